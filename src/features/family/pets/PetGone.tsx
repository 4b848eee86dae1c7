import type { NavKey } from '../../../ui/frame';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, EmptyState } from '../../../ui/kit';
import { useTranslate } from '../../../i18n';

/** A pet screen whose pet is not (or no longer) in the family. */
export function PetGone({ nav }: { nav?: NavKey }) {
  const t = useTranslate();
  return (
    <Screen nav={nav} topBar={<TopBar backTo="/pets" />}>
      <EmptyState
        icon="paw"
        title={t('pets.gone_title')}
        action={
          <Button size="md" variant="secondary" to="/pets" replace>
            {t('pets.back_to_pets')}
          </Button>
        }
      />
    </Screen>
  );
}
