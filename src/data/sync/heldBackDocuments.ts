import { localDatabase, type OutboxEntry } from '../../base/localDatabase';
import { recordKey } from './recordKey';

/** Ids of files that have not reached the server: waiting to upload, or refused. */
async function unsentFileIds(): Promise<Set<string>> {
  // Keys only: the rows carry the files' bytes.
  const ids = await localDatabase.blobs.where('status').anyOf('pending', 'refused').primaryKeys();
  return new Set(ids);
}

/**
 * The documents that must wait for their file (entries in `seq` order): a document reaches the
 * server only after its file has, so no device ever sees a document whose file it cannot get.
 * A document whose file row is not on this device is not held back.
 */
export async function heldBackDocuments(entries: readonly OutboxEntry[]): Promise<Set<string>> {
  const latest = new Map<string, OutboxEntry>();
  for (const entry of entries) {
    if (entry.collection !== 'documents') continue;
    const key = recordKey(entry.collection, entry.id);
    const seen = latest.get(key);
    if (!seen || seen.seq < entry.seq) latest.set(key, entry);
  }
  const held = new Set<string>();
  if (latest.size === 0) return held;
  const unsent = await unsentFileIds();
  for (const [key, entry] of latest) {
    const fileId = entry.deleted ? undefined : entry.data?.file_id;
    if (typeof fileId === 'string' && unsent.has(fileId)) held.add(key);
  }
  return held;
}
