/*
 * Returns a handler that counts unsynced changes, asks for confirmation, and only on a yes signs
 * out and goes to the sign-in page.
 */
import { useNavigate } from 'react-router';
import { countUnsynced, logout } from '../../../auth/session';
import { translate } from '../../../i18n';
import { confirm } from '../../../ui/overlays';

/** A forgotten PIN is never looked up: signing out wipes it with the local data. */
export function useForgotVaultPin(): () => Promise<void> {
  const navigate = useNavigate();
  return async () => {
    // A failed count is taken as 0, so the question still appears, without the warning about lost
    // changes.
    const pending = await countUnsynced().catch(() => 0);
    const message = translate('vault.pin.forgot_message');
    const yes = await confirm({
      title: translate('vault.pin.forgot_title'),
      message:
        pending > 0
          ? `${message}\n\n${translate('vault.pin.forgot_pending', { count: pending })}`
          : message,
      confirmLabel: translate('vault.pin.sign_out'),
      danger: pending > 0,
    });
    if (!yes) return;
    await logout();
    // Replacing the history entry keeps Back from returning to the vault page.
    void navigate('/sign-in', { replace: true });
  };
}
