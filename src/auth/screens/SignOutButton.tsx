import { useNavigate } from 'react-router';
import { logger } from '../../base/log';
import { useTranslate } from '../../i18n';
import { Button } from '../../ui/kit';
import { confirm } from '../../ui/overlays';
import { countUnsynced, logout } from '../session';

const log = logger('session');

/** Signs out after a warning that names the changes about to be lost, when there are any. */
export function SignOutButton() {
  const t = useTranslate();
  const navigate = useNavigate();

  const signOut = async () => {
    let count: number;
    try {
      count = await countUnsynced();
    } catch (failure) {
      // Without the count the warning could not be honest; the local database is at fault.
      log.error('could not count the unsynced changes', failure);
      return;
    }
    const pending = count > 0;
    const confirmed = await confirm({
      title: t('settings.sign_out_title'),
      message: pending ? t('settings.sign_out_pending', { count }) : t('settings.sign_out_safe'),
      confirmLabel: t(pending ? 'settings.sign_out_lose' : 'settings.sign_out'),
      danger: pending,
    });
    if (!confirmed) return;
    await logout();
    await navigate('/sign-in', { replace: true });
  };

  return (
    <Button variant="secondary" icon="logout" fullWidth onClick={() => void signOut()}>
      {t('settings.sign_out')}
    </Button>
  );
}
