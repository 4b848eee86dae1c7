import { Outlet } from 'react-router';
import { Redirect } from './Redirect';
import { useCurrentFamilyId } from '../../api/session';
import { useRoutesHeld } from '../../auth/session/signInRouteHold';
import { useFamilyLoaded } from '../../data/live';

/**
 * Only with a current family (it stands inside the session guard). Draws nothing until every
 * collection of that family has loaded, so no screen shows partial data. A session still being
 * established lists no family yet, which says nothing about the account.
 */
export function RequireFamily() {
  const familyId = useCurrentFamilyId();
  const loaded = useFamilyLoaded();
  const held = useRoutesHeld();
  if (!familyId) return held ? null : <Redirect to="/welcome" />;
  return loaded ? <Outlet /> : null;
}
