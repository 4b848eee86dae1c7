import { meApi } from '../../api/endpoints';
import { getSession, updateSession, type MeResponse } from '../../api/session';
import { translate } from '../../i18n/core/runtime';
import { logger } from '../../base/log';
import { purgeFamilyData } from '../purgeFamilyData';
import { removeFamilyFromSession } from '../removeFamilyFromSession';
import { showToast } from '../../base/toastStore';
import { resetSyncFailures } from './backoff';
import { removedToastMs } from './syncConstants';
import { syncStateStore } from './syncState';

const log = logger('sync');

/** What GET /me said of a family the sync endpoint refused: gone, still listed, or no answer. */
export type RemovalCheck =
  | { removed: true }
  | { removed: false; stillMember: true }
  | { removed: false; stillMember: false; failure: unknown };

/** Gives the other families of the session that the account no longer lists. */
async function adoptAccount(familyId: string, me: MeResponse): Promise<string[]> {
  const session = getSession();
  if (!session) return [];
  const listed = new Set(me.families.map((family) => family.id));
  const dropped = session.families.flatMap((family) =>
    family.id === familyId || listed.has(family.id) ? [] : [family.id],
  );
  const kept = session.families.find((family) => family.id === familyId);
  await updateSession({
    user: { ...session.user, ...me.user },
    // The removed family stays listed until it is dropped below, so its name is still known.
    families: kept ? [...me.families, kept] : me.families,
  });
  return dropped;
}

/** Families left out of the session are out of reach; their data, unsent changes too, goes. */
async function purgeDropped(familyIds: readonly string[]): Promise<void> {
  for (const id of familyIds) {
    try {
      await purgeFamilyData(id);
    } catch (failure) {
      log.error('could not purge the local data of a removed family', failure);
    }
  }
}

/**
 * Confirms a removal with GET /me before anything is purged. A failed check confirms nothing:
 * the family's data, unsent changes and files stay, and the pass counts as failed.
 */
export async function handleRemovedFromFamily(familyId: string): Promise<RemovalCheck> {
  let me: MeResponse;
  try {
    me = await meApi.get();
  } catch (failure) {
    return { removed: false, stillMember: false, failure };
  }
  // An answer without a list of families confirms nothing either.
  if (!Array.isArray(me.families)) return { removed: false, stillMember: false, failure: null };
  if (me.families.some((family) => family.id === familyId)) {
    return { removed: false, stillMember: true };
  }
  const dropped = await adoptAccount(familyId, me);
  const name = await removeFamilyFromSession(familyId);
  await purgeDropped(dropped);
  resetSyncFailures();
  syncStateStore.patch({ state: 'idle', error: null, removedFrom: name ?? '' });
  showToast(
    name ? translate('sync.removed', { family: name }) : translate('sync.removed_unnamed'),
    {
      kind: 'error',
      duration: removedToastMs,
    },
  );
  return { removed: true };
}
