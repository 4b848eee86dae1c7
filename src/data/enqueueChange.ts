import Dexie from 'dexie';
import { localDatabase } from './db';
import { inFlightOpIds } from './inFlight';
import { newId } from './newId';

export interface QueuedChange {
  familyId: string;
  collection: string;
  id: string;
  /** The whole body after the change, without `id`; null for a deletion. */
  data: Record<string, unknown> | null;
  deleted: boolean;
}

/**
 * Queues a change behind every change queued so far, replacing the record's waiting entry, so
 * that a record has at most one entry waiting besides those in flight. Only inside the
 * repository's write transactions, which keep the row and its entry together.
 */
export async function enqueueChange(change: QueuedChange): Promise<void> {
  if (!Dexie.currentTransaction) throw new Error('enqueueChange runs only inside a transaction');
  const { outbox } = localDatabase;
  const entries = await outbox
    .where('[familyId+collection+id]')
    .equals([change.familyId, change.collection, change.id])
    .toArray();
  const waiting = entries.filter((entry) => !inFlightOpIds.has(entry.opId));
  if (waiting.length > 0) await outbox.bulkDelete(waiting.map((entry) => entry.seq));
  await outbox.add({ ...change, opId: newId(), createdAt: Date.now() });
}
