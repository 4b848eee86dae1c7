import { getCurrentFamilyId, sessionStore } from '../../api/session';
import { closeFamilyStore, ensureFamilyStore } from '../../data/live';

/** The family live store follows the session's current family, now and on every change. */
export function followFamilyStore(): void {
  const follow = () => {
    const familyId = getCurrentFamilyId();
    if (familyId) ensureFamilyStore(familyId);
    else closeFamilyStore();
  };
  follow();
  sessionStore.subscribe(follow);
}
