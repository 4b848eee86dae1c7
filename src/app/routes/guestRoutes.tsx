import type { RouteObject } from 'react-router';
import { RegisterScreen } from '../../auth/screens/RegisterScreen';
import { SignInScreen } from '../../auth/screens/SignInScreen';

/**
 * Routes only for visitors without a session. "/sign-in" is also where the session guard sends
 * everyone.
 */
export const guestRoutes: RouteObject[] = [
  { path: '/sign-in', element: <SignInScreen /> },
  { path: '/register', element: <RegisterScreen /> },
];
