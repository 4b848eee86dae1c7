import { Navigate, Outlet } from 'react-router';
import { useSession } from '../../api/session';

/** Only without a session; with one, the app's start replaces the guest screen. */
export function GuestOnly() {
  const session = useSession();
  return session ? <Navigate to="/" replace /> : <Outlet />;
}
