import { isOnline } from '../../api/network';
import { originLockNames, withOriginLock } from '../../api/originLock';
import { getSession } from '../../api/session';
import { metaKeys, writeMeta } from '../../base/localDatabase';
import { logger } from '../../base/log';
import { loadSyncPass, requestSync } from './requestSync';
import { syncStateStore } from './syncState';

const log = logger('sync');

/**
 * Syncs a family of the account now; true when it went through. Another family than the
 * current one gets its rounds only: no files, no sync state, no back-off.
 */
export async function syncFamily(familyId: string): Promise<boolean> {
  const session = getSession();
  if (!session || session.demo || !isOnline()) return false;
  if (!session.families.some((family) => family.id === familyId)) return false;
  if (session.currentFamilyId === familyId) {
    await requestSync();
    return syncStateStore.get().state === 'idle';
  }
  try {
    const { pushAndPull } = await loadSyncPass();
    await withOriginLock(originLockNames.syncFamily(familyId), () => pushAndPull(familyId));
    await writeMeta(metaKeys.lastSyncedAt(familyId), Date.now());
    return true;
  } catch (failure) {
    log.warn('could not update another family', failure);
    return false;
  }
}
