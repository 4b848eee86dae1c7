import type { RouteObject } from 'react-router';
import { JoinScreen } from '../../auth/screens/JoinScreen';
import { SettingsScreen } from '../../auth/screens/SettingsScreen';
import { SignInScreen } from '../../auth/screens/SignInScreen';
import { WelcomeScreen } from '../../auth/screens/WelcomeScreen';

/**
 * Routes for any session, expired or not, with or without a current family. "/welcome" is also
 * the family guard's target.
 */
export const sessionRoutes: RouteObject[] = [
  { path: '/welcome', element: <WelcomeScreen /> },
  { path: '/join', element: <JoinScreen /> },
  { path: '/settings', element: <SettingsScreen /> },
  { path: '/sign-in-again', element: <SignInScreen reauth /> },
];
