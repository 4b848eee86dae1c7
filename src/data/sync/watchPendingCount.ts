import { localDatabase } from '../../base/localDatabase';
import { observeLocalQuery } from '../observeLocalQuery';
import type { Unsubscribe } from '../../base/observableStore';
import { syncStateStore } from './syncState';

/** The family's queued changes plus its files waiting to upload. */
async function countPending(familyId: string): Promise<number> {
  const { outbox, blobs } = localDatabase;
  const [changes, waitingFiles, familyFiles] = await Promise.all([
    outbox.where('familyId').equals(familyId).count(),
    // Keys only, intersected: the rows carry the files' bytes.
    blobs.where('status').equals('pending').primaryKeys(),
    blobs.where('familyId').equals(familyId).primaryKeys(),
  ]);
  const ofFamily = new Set(familyFiles);
  return changes + waitingFiles.filter((id) => ofFamily.has(id)).length;
}

/** Keeps `pending` of the sync state live for the family; without one it is 0. */
export function watchPendingCount(familyId: string | null): Unsubscribe {
  if (!familyId) {
    syncStateStore.patch({ pending: 0 });
    return () => {};
  }
  const subscription = observeLocalQuery(() => countPending(familyId)).subscribe({
    next: (pending) => syncStateStore.patch({ pending }),
    // A failed count leaves the last one shown; the next write counts again.
    error: () => {},
  });
  return () => subscription.unsubscribe();
}
