export { appRouteTable, buildRouteTable, type RouteGroups } from './appRouteTable';
export { AppRoutes } from './AppRoutes';
export { familyRoutes } from './familyRoutes';
export { guestRoutes } from './guestRoutes';
export { sessionRoutes } from './sessionRoutes';
