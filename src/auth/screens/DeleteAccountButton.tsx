/*
 * Runs account deletion as a chain of steps, each of which can end it: the network check, the
 * confirmation, then the request itself.
 */
import { useNavigate } from 'react-router';
import { errorMessage } from '../../api/apiError';
import { isOnline } from '../../api/network';
import { useTranslate } from '../../i18n';
import { Button } from '../../ui/kit';
import { confirm } from '../../ui/overlays';
import { showToast } from '../../base/toastStore';
import { deleteAccount } from '../session';

/** Deletes the account for good after a warning; a refusal leaves the user and the data as they were. */
export function DeleteAccountButton() {
  const t = useTranslate();
  const navigate = useNavigate();

  const remove = async () => {
    // Checked before the dialog, so nobody confirms a deletion that cannot be sent.
    if (!isOnline()) {
      showToast(t('settings.delete_offline'), { kind: 'error' });
      return;
    }
    const confirmed = await confirm({
      title: t('settings.delete_title'),
      message: t('settings.delete_message'),
      confirmLabel: t('settings.delete_account'),
      danger: true,
    });
    if (!confirmed) return;
    try {
      await deleteAccount();
    } catch (failure) {
      showToast(errorMessage(failure), { kind: 'error' });
      // Stopping here keeps a failed deletion from showing the success message and leaving the
      // screen.
      return;
    }
    showToast(t('settings.deleted'), { kind: 'success' });
    // Replacing the history entry keeps Back from returning to the deleted account's settings.
    await navigate('/sign-in', { replace: true });
  };

  return (
    <Button variant="ghost" fullWidth className="settings-delete" onClick={() => void remove()}>
      {t('settings.delete_account')}
    </Button>
  );
}
