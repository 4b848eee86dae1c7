import type { ServerChange, SyncResponse } from '../../api/endpointTypes';
import { localDatabase, metaKeys, type OutboxEntry } from '../../base/localDatabase';
import { bulkPutNamed } from '../bulkPutNamed';
import { settleSentBatch } from '../inFlight';
import { logger } from '../../base/log';
import { pruneConnectionSnapshots } from '../snapshots';
import type { RecordName } from '../recordTypes';
import { readRows, takeServerChange, undoRejected } from './answerRows';
import { recordKey } from './recordKey';
import { refreshQueue } from './refreshQueue';
import { showRejectionToast } from './showRejectionToast';

const log = logger('sync');

/**
 * Deletes the answered entries: in one go when they are all the queue holds in their range. A
 * count cannot tell: another tab may have replaced an answered entry while it was in flight, and
 * an entry between them that is not answered would then be counted in its place.
 */
async function deleteAnswered(seqs: ReadonlySet<number>): Promise<void> {
  if (seqs.size === 0) return;
  const { outbox } = localDatabase;
  const range = outbox.where(':id').between(Math.min(...seqs), Math.max(...seqs), true, true);
  const held = await range.primaryKeys();
  if (held.every((seq) => seqs.has(seq))) await range.delete();
  else await outbox.bulkDelete([...seqs]);
}

/** The batch's records the server applied but sent back no copy of in this answer. */
function appliedWithoutCopy(batch: readonly OutboxEntry[], answer: SyncResponse): RecordName[] {
  const applied = new Set(answer.applied ?? []);
  const brought = new Set(
    (answer.changes ?? []).map((change) => recordKey(change.collection, change.id)),
  );
  return batch.filter(
    (entry) => applied.has(entry.opId) && !brought.has(recordKey(entry.collection, entry.id)),
  );
}

/** A change without a record's name cannot be stored; it must not keep the answer from applying. */
const namesRecord = (change: ServerChange): boolean =>
  typeof change.collection === 'string' && typeof change.id === 'string';

/**
 * The records whose change in the batch was refused, named as the batch sent them: a refusal
 * of an op that was not sent undoes nothing, and one that names no record still undoes its own.
 */
function refusedRecords(batch: readonly OutboxEntry[], answer: SyncResponse): RecordName[] {
  const byOpId = new Map(batch.map((entry) => [entry.opId, entry]));
  return (answer.rejected ?? []).flatMap((rejection) => {
    const entry = byOpId.get(rejection.op_id);
    return entry ? [{ collection: entry.collection, id: entry.id }] : [];
  });
}

/**
 * Applies one answer in one transaction: answered entries of the batch leave the queue, server
 * changes are written (a record with a queued change takes only the server copy), refused
 * changes of records without a newer queued change are undone, and the cursor is stored.
 * Changes come before rejections, so a refused record that also came back ends as the server's.
 * Gives the family's queue as the transaction left it, in push order; `queued` is the family's
 * queue as last read (the batch's entries among it), whose bodies need no second read.
 */
export async function applySyncResponse(
  familyId: string,
  batch: readonly OutboxEntry[],
  answer: SyncResponse,
  queued: readonly OutboxEntry[] = [],
): Promise<OutboxEntry[]> {
  const rejected = answer.rejected ?? [];
  const acked = new Set([...(answer.applied ?? []), ...rejected.map((entry) => entry.op_id)]);
  const { records, outbox, meta } = localDatabase;

  const remaining = await localDatabase.transaction('rw', records, outbox, meta, async () => {
    const answered = new Set(batch.filter((entry) => acked.has(entry.opId)).map(({ seq }) => seq));
    await deleteAnswered(answered);
    // Records with a change still queued, also one queued while the round ran.
    const queue = await refreshQueue(
      familyId,
      queued.filter((entry) => !answered.has(entry.seq)),
    );
    const dirty = new Set(queue.map((entry) => recordKey(entry.collection, entry.id)));
    const changes = (answer.changes ?? []).filter(namesRecord);
    const refused = refusedRecords(batch, answer);
    const rows = await readRows(familyId, changes, refused, dirty);

    for (const change of changes) takeServerChange(familyId, change, rows, dirty);
    for (const record of refused) undoRejected(record, rows, dirty);

    const touched = [...rows.values()].filter((slot) => slot.touched);
    const kept = touched.flatMap((slot) => (slot.row ? [slot.row] : []));
    const gone = touched.flatMap((slot) => (slot.row ? [] : [slot.key]));
    const cursorKey = metaKeys.cursor(familyId);
    await Promise.all([
      kept.length > 0 ? bulkPutNamed(records, kept) : null,
      gone.length > 0 ? records.bulkDelete(gone) : null,
      // An answer without a cursor leaves none stored: the next round starts from 0.
      answer.cursor === undefined
        ? meta.delete(cursorKey)
        : meta.put({ key: cursorKey, value: answer.cursor }),
    ]);
    // A round that sent nothing answers no batch: the note of one left unanswered stays.
    if (batch.length > 0) await settleSentBatch(familyId, appliedWithoutCopy(batch, answer));
    return queue;
  });

  if (Array.isArray(answer.connections)) {
    try {
      await pruneConnectionSnapshots(familyId, answer.connections);
    } catch (failure) {
      log.warn('connections cleanup failed', failure);
    }
  }
  showRejectionToast(rejected);
  return remaining;
}
