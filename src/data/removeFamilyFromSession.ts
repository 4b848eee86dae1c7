import { getSession, updateSession, type Session } from '../api/session';
import { logger } from '../base/log';
import { purgeFamilyData } from './purgeFamilyData';

const log = logger('session');

/**
 * Drops a family the user no longer belongs to and purges its local data; gives its name.
 * The removal has already been published and stored when the purge runs, so a failed purge
 * is logged and the name still comes back: the caller tells the user they were removed, and
 * the unreachable rows go at sign-out.
 */
export async function removeFamilyFromSession(familyId: string): Promise<string | null> {
  const session = getSession();
  if (!session) return null;
  const removed = session.families.find((family) => family.id === familyId);
  const families = session.families.filter((family) => family.id !== familyId);
  const patch: Partial<Session> = { families };
  if (session.currentFamilyId === familyId) patch.currentFamilyId = families[0]?.id ?? null;
  await updateSession(patch);
  try {
    await purgeFamilyData(familyId);
  } catch (failure) {
    log.error('could not purge the local data of a removed family', failure);
  }
  return removed?.name ?? null;
}
