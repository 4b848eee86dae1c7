import type { RouteObject } from 'react-router';
import { lazyScreen } from '../root/lazyScreen';
import { loadAccountScreens } from '../root/shellModules';

/**
 * Routes only for visitors without a session. "/sign-in" is also where the session guard sends
 * everyone.
 */
export const guestRoutes: RouteObject[] = [
  { path: '/sign-in', Component: lazyScreen(loadAccountScreens, 'SignInScreen') },
  { path: '/register', Component: lazyScreen(loadAccountScreens, 'RegisterScreen') },
];
