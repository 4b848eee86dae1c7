import { Outlet } from 'react-router';
import { Redirect } from './Redirect';
import { useSession } from '../../api/session';
import { useRoutesHeld } from '../../auth/session/signInRouteHold';

/**
 * Only without a session; with one, the app's start replaces the guest screen. A sign-in made
 * on the guest screen leads on by itself, so the screen stays until it has.
 */
export function GuestOnly() {
  const session = useSession();
  const held = useRoutesHeld();
  return session && !held ? <Redirect to="/" /> : <Outlet />;
}
