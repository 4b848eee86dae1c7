import { localDatabase } from '../base/localDatabase';

/** Queued changes of every family plus files still waiting to upload (the warning at sign-out). */
export async function countPendingChanges(): Promise<number> {
  const { outbox, blobs } = localDatabase;
  return localDatabase.transaction('r', outbox, blobs, async () => {
    const [changes, files] = await Promise.all([
      outbox.count(),
      blobs.where('status').equals('pending').count(),
    ]);
    return changes + files;
  });
}
