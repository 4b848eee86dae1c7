import { meApi } from '../../api/endpoints';
import { getSession, updateSession, type MeResponse } from '../../api/session';
import { chooseFamilyId } from './pickFamilyId';

/**
 * Reloads the account: user and families replaced; the preferred family becomes current when
 * the account lists it, else the current one stays while it is listed.
 */
export async function refreshMe(preferredFamilyId?: string | null): Promise<MeResponse> {
  const me = await meApi.get();
  const session = getSession();
  if (session) {
    await updateSession({
      user: me.user,
      families: me.families,
      currentFamilyId: chooseFamilyId(me.families, preferredFamilyId, session.currentFamilyId),
    });
  }
  return me;
}
