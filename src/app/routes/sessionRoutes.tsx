import type { RouteObject } from 'react-router';
import { lazyScreen } from '../root/lazyScreen';
import { loadAccountScreens } from '../root/shellModules';
import type * as AccountScreens from './modules/accountModule';

const SignInScreen = lazyScreen<typeof AccountScreens, { reauth?: boolean }>(
  loadAccountScreens,
  'SignInScreen',
);

/**
 * Routes for any session, expired or not, with or without a current family. "/welcome" is also
 * the family guard's target.
 */
export const sessionRoutes: RouteObject[] = [
  { path: '/welcome', Component: lazyScreen(loadAccountScreens, 'WelcomeScreen') },
  { path: '/join', Component: lazyScreen(loadAccountScreens, 'JoinScreen') },
  { path: '/settings', Component: lazyScreen(loadAccountScreens, 'SettingsScreen') },
  { path: '/sign-in-again', element: <SignInScreen reauth /> },
];
