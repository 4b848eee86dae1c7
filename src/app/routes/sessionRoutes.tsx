import type { RouteObject } from 'react-router';

/**
 * Routes for any session, expired or not, with or without a current family. "/welcome" is the
 * family guard's target, so it stands here before its screen does (see the guest routes).
 */
export const sessionRoutes: RouteObject[] = [{ path: '/welcome' }];
