import { Outlet } from 'react-router';
import { Redirect } from './Redirect';
import { useCurrentFamilyId } from '../../api/session';
import { useFamilyLoaded } from '../../data/live';

/**
 * Only with a current family (it stands inside the session guard). Draws nothing until every
 * collection of that family has loaded, so no screen shows partial data.
 */
export function RequireFamily() {
  const familyId = useCurrentFamilyId();
  const loaded = useFamilyLoaded();
  if (!familyId) return <Redirect to="/welcome" />;
  return loaded ? <Outlet /> : null;
}
