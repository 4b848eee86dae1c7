import { Navigate, useLocation } from 'react-router';

interface RedirectProps {
  to: string;
  state?: unknown;
}

/**
 * A guard's redirect, replacing the history entry. Keyed by the location: a navigation that
 * lands on a guarded path while the guard is still drawn redirects again, where a plain
 * `Navigate` would stay put and leave an empty screen.
 */
export function Redirect({ to, state }: RedirectProps) {
  const location = useLocation();
  return <Navigate key={location.key} to={to} replace state={state} />;
}
