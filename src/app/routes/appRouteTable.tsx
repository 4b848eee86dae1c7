import type { RouteObject } from 'react-router';
import { GuestOnly } from '../root/GuestOnly';
import { Redirect } from '../root/Redirect';
import { RequireFamily } from '../root/RequireFamily';
import { RequireSession } from '../root/RequireSession';
import { ScreenErrorState } from '../root/ScreenErrorState';
import { familyRoutes } from './familyRoutes';
import { guestRoutes } from './guestRoutes';
import { sessionRoutes } from './sessionRoutes';

export interface RouteGroups {
  guest: RouteObject[];
  session: RouteObject[];
  family: RouteObject[];
}

/**
 * Every route behind its guard; the family guard stands inside the session guard. A screen that
 * throws is replaced by the app's own error state, not the router's page; the guard stays.
 */
export function buildRouteTable({ guest, session, family }: RouteGroups): RouteObject[] {
  const screenError = <ScreenErrorState />;
  return [
    { element: <GuestOnly />, errorElement: screenError, children: guest },
    {
      element: <RequireSession />,
      errorElement: screenError,
      children: [
        ...session,
        {
          element: <RequireFamily />,
          errorElement: <ScreenErrorState nav />,
          children: family,
        },
      ],
    },
    // A path that no route knows goes home, and through the guards from there. Redirected like
    // the guards, so that an unknown path overtaking the redirect is sent home too; "/" always
    // has a route, so this never sends itself on.
    { path: '*', element: <Redirect to="/" /> },
  ];
}

export const appRouteTable: RouteObject[] = buildRouteTable({
  guest: guestRoutes,
  session: sessionRoutes,
  family: familyRoutes,
});
