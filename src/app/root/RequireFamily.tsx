import { Navigate, Outlet } from 'react-router';
import { useCurrentFamilyId } from '../../api/session';
import { useFamilyLoaded } from '../../data/live';

/**
 * Only with a current family (it stands inside the session guard). Draws nothing until every
 * collection of that family has loaded, so no screen shows partial data.
 */
export function RequireFamily() {
  const familyId = useCurrentFamilyId();
  const loaded = useFamilyLoaded();
  if (!familyId) return <Navigate to="/welcome" replace />;
  return loaded ? <Outlet /> : null;
}
