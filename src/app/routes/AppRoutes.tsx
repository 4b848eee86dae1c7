import { Outlet } from 'react-router';

/** The screen the route table chose for the current path (the table is the router's). */
export function AppRoutes() {
  return <Outlet />;
}
