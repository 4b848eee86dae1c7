import { Outlet, useLocation } from 'react-router';
import { Redirect } from './Redirect';
import { useSession } from '../../api/session';

/** What the sign-in screen is told about the screen it was sent from. */
export interface SignInRedirectState {
  from: string;
}

/** Only with a session, expired or not; without one, to sign-in, which learns where it was sent from. */
export function RequireSession() {
  const session = useSession();
  const { pathname, search } = useLocation();
  if (session) return <Outlet />;
  const state: SignInRedirectState = { from: pathname + search };
  return <Redirect to="/sign-in" state={state} />;
}
