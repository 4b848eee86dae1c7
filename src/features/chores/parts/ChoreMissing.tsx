/*
 * Stands in for a chore that can't be found. The top bar and the button both lead to the list, and
 * the button replaces the history entry so that going back skips the dead page.
 */
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, EmptyState } from '../../../ui/kit';

/** A chore that is gone, maybe deleted on another device. */
export function ChoreMissing({ nav = false }: { nav?: boolean }) {
  const t = useTranslate();
  return (
    <Screen nav={nav ? 'home' : undefined} topBar={<TopBar backTo="/chores" />}>
      <EmptyState
        icon="chores"
        title={t('chores.detail.missing_title')}
        text={t('chores.detail.missing_text')}
        action={
          <Button variant="secondary" size="md" to="/chores" replace>
            {t('chores.all')}
          </Button>
        }
      />
    </Screen>
  );
}
