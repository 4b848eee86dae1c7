import { isOnline } from '../../api/network';
import { originLockNames, withOriginLock } from '../../api/originLock';
import { getCurrentFamilyId, getSession } from '../../api/session';
import { metaKeys, writeMeta } from '../../base/localDatabase';
import { uploadPendingFilesOnce } from '../files';
import { logger } from '../../base/log';
import { clearMaintenance } from '../serverConfig';
import { resetSyncFailures, type RetryPass } from './backoff';
import { handleSyncError } from './handleSyncError';
import { pushAndPull } from './pushAndPull';
import { syncStateStore } from './syncState';

const log = logger('sync');

async function uploadFiles(familyId: string): Promise<void> {
  try {
    await uploadPendingFilesOnce(familyId);
  } catch (failure) {
    // The file queue keeps and reports its own files; the records still go out.
    log.warn('file upload failed', failure);
  }
}

async function exchange(familyId: string, retry: RetryPass): Promise<void> {
  await uploadFiles(familyId);
  try {
    await pushAndPull(familyId);
    const now = Date.now();
    await writeMeta(metaKeys.lastSyncedAt(familyId), now);
    resetSyncFailures();
    const showedMaintenance = Boolean(syncStateStore.get().maintenance);
    syncStateStore.patch({
      state: 'idle',
      error: null,
      authRequired: false,
      maintenance: null,
      // The family may have stopped being current while the pass ran.
      ...(getCurrentFamilyId() === familyId ? { lastSyncedAt: now } : {}),
    });
    await clearMaintenance(showedMaintenance);
  } catch (failure) {
    await handleSyncError(failure, familyId, retry);
  }
}

/**
 * One pass for the current family: its files, then its rounds. One pass per family runs at a
 * time across the tabs of the origin, so two tabs never push the same batch at once. A failure
 * that backs off runs `retry` when the back-off is over.
 */
export async function runSyncPass(retry: RetryPass): Promise<void> {
  const session = getSession();
  const familyId = session?.currentFamilyId;
  if (!session || !familyId || session.demo) {
    syncStateStore.patch({ state: 'idle', error: null });
    return;
  }
  if (!isOnline()) {
    syncStateStore.patch({ state: 'offline', error: null });
    return;
  }
  syncStateStore.patch({ state: 'syncing', error: null });
  await withOriginLock(originLockNames.syncFamily(familyId), () => exchange(familyId, retry));
}
