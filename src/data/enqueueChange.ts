import Dexie from 'dexie';
import { localDatabase, type OutboxEntry, type RecordKey } from '../base/localDatabase';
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

function requireTransaction(): void {
  if (!Dexie.currentTransaction) throw new Error('A change is queued only inside a transaction');
}

/** The record's queued entries, in flight or not. */
export function queuedEntriesOf(key: RecordKey): Promise<OutboxEntry[]> {
  return localDatabase.outbox.where('[familyId+collection+id]').equals(key).toArray();
}

/**
 * Queues the change behind every change queued so far, dropping the record's entries that are
 * not in flight (read beforehand with `queuedEntriesOf` in the same transaction), so that a
 * record has at most one entry waiting besides those in flight.
 */
export async function queueChangeOver(
  entries: readonly OutboxEntry[],
  change: QueuedChange,
): Promise<void> {
  requireTransaction();
  const waiting = entries.filter((entry) => !inFlightOpIds.has(entry.opId));
  const entry = { ...change, opId: newId(), createdAt: Date.now() };
  // Issued together: the store runs them in order, without a wait between them.
  await Promise.all([
    waiting.length > 0 ? localDatabase.outbox.bulkDelete(waiting.map((old) => old.seq)) : null,
    localDatabase.outbox.add(entry),
  ]);
}

/** Queues a change; only inside the repository's write transactions, beside the row's write. */
export async function enqueueChange(change: QueuedChange): Promise<void> {
  requireTransaction();
  const entries = await queuedEntriesOf([change.familyId, change.collection, change.id]);
  await queueChangeOver(entries, change);
}
