import { requireOnline } from '../../api/apiError';
import { invitesApi, meApi } from '../../api/endpoints';
import { getSession, updateSession } from '../../api/session';
import { requestSync } from '../../data/sync';
import { chooseFamilyId } from './pickFamilyId';

/**
 * Joins the family of an invite code (normalised on the way) and makes it current; returns once
 * its first sync has run. Any code is sent: the screens check its length first.
 */
export async function acceptInvite(code: string): Promise<void> {
  requireOnline();
  const known = new Set(getSession()?.families.map((family) => family.id) ?? []);
  const answer = await invitesApi.accept(code);
  const me = await meApi.get();
  const joined =
    typeof answer.id === 'string' && answer.id !== ''
      ? answer.id
      : (me.families.find((family) => !known.has(family.id))?.id ?? null);
  await updateSession({
    user: me.user,
    families: me.families,
    currentFamilyId: chooseFamilyId(me.families, joined, getSession()?.currentFamilyId),
  });
  await requestSync();
}
