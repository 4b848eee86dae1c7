import type { RouteObject } from 'react-router';

/**
 * Routes of the current family, drawn once its records have loaded. Screens of the main program
 * are drawn at once; a feature area's screens come from its module through `lazyScreen`.
 */
export const familyRoutes: RouteObject[] = [{ path: '/' }];
