import type { SyncResponse } from '../../api/endpointTypes';
import { localDatabase, metaKeys, type OutboxEntry, type RecordKey } from '../db';
import { logger } from '../log';
import { pruneConnectionSnapshots } from '../snapshots';
import { readRows, takeServerChange, undoRejected } from './answerRows';
import { recordKey } from './recordKey';
import { showRejectionToast } from './showRejectionToast';

const log = logger('sync');

/**
 * Applies one answer in one transaction: answered entries of the batch leave the queue, server
 * changes are written (a record with a queued change takes only the server copy), refused
 * changes of records without a newer queued change are undone, and the cursor is stored.
 * Changes come before rejections, so a refused record that also came back ends as the server's.
 */
export async function applySyncResponse(
  familyId: string,
  batch: readonly OutboxEntry[],
  answer: SyncResponse,
): Promise<void> {
  const rejected = answer.rejected ?? [];
  const acked = new Set([...(answer.applied ?? []), ...rejected.map((entry) => entry.op_id)]);
  const { records, outbox, meta } = localDatabase;

  await localDatabase.transaction('rw', records, outbox, meta, async () => {
    const answered = batch.filter((entry) => acked.has(entry.opId)).map((entry) => entry.seq);
    const [, rows] = await Promise.all([outbox.bulkDelete(answered), readRows(familyId, answer)]);
    // Records with a change still queued, also one queued while the round ran: from the index
    // keys alone, from the family's first key (the shorter array) to past its last (an array).
    const queued = await outbox
      .where('[familyId+collection+id]')
      .between([familyId], [familyId, []])
      .keys();
    const dirty = new Set(
      queued.map((key) => {
        const [, collection, id] = key as unknown as RecordKey;
        return recordKey(collection, id);
      }),
    );

    for (const change of answer.changes ?? []) takeServerChange(familyId, change, rows, dirty);
    for (const rejection of rejected) undoRejected(rejection, rows, dirty);

    const touched = [...rows.values()].filter((slot) => slot.touched);
    const kept = touched.flatMap((slot) => (slot.row ? [slot.row] : []));
    const gone = touched.flatMap((slot) => (slot.row ? [] : [slot.key]));
    const cursorKey = metaKeys.cursor(familyId);
    await Promise.all([
      kept.length > 0 ? records.bulkPut(kept) : null,
      gone.length > 0 ? records.bulkDelete(gone) : null,
      // An answer without a cursor leaves none stored: the next round starts from 0.
      answer.cursor === undefined
        ? meta.delete(cursorKey)
        : meta.put({ key: cursorKey, value: answer.cursor }),
    ]);
  });

  if (Array.isArray(answer.connections)) {
    try {
      await pruneConnectionSnapshots(familyId, answer.connections);
    } catch (failure) {
      log.warn('connections cleanup failed', failure);
    }
  }
  showRejectionToast(rejected);
}
