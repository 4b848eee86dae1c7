import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, EmptyState } from '../../../ui/kit';

/** A member route whose member is not, or no longer, in the family. */
export function MemberGone() {
  const t = useTranslate();
  return (
    <Screen topBar={<TopBar backTo="/family" />}>
      <EmptyState
        icon="user"
        title={t('family.member.gone_title')}
        action={
          <Button size="md" variant="secondary" to="/family" replace>
            {t('family.back_to_family')}
          </Button>
        }
      />
    </Screen>
  );
}
