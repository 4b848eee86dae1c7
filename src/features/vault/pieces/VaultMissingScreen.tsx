/*
 * An empty-state screen for a vault group or password that is missing. Only the title depends on
 * which of the two it is; the top bar and the button both lead to /vault.
 */
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, EmptyState } from '../../../ui/kit';

export function VaultMissingScreen({ what }: { what: 'group' | 'password' }) {
  const t = useTranslate();
  return (
    <Screen nav="home" topBar={<TopBar backTo="/vault" />}>
      <EmptyState
        icon="key"
        title={t(what === 'group' ? 'vault.missing.group_title' : 'vault.missing.password_title')}
        text={t('vault.missing.text')}
        action={
          <Button variant="secondary" size="md" to="/vault" replace>
            {t('vault.missing.back')}
          </Button>
        }
      />
    </Screen>
  );
}
