import type { RouteObject } from 'react-router';

/**
 * Routes only for visitors without a session. "/sign-in" stands here before its screen does:
 * it is where the session guard sends everyone, and without it the catch-all would send it
 * back to "/" and round again.
 */
export const guestRoutes: RouteObject[] = [{ path: '/sign-in' }];
