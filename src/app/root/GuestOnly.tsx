import { Outlet } from 'react-router';
import { Redirect } from './Redirect';
import { useSession } from '../../api/session';

/** Only without a session; with one, the app's start replaces the guest screen. */
export function GuestOnly() {
  const session = useSession();
  return session ? <Redirect to="/" /> : <Outlet />;
}
