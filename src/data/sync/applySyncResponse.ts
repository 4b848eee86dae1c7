import type { ServerChange, SyncRejection, SyncResponse } from '../../api/endpointTypes';
import { localDatabase, metaKeys, type OutboxEntry, type ServerCopy } from '../db';
import { logger } from '../log';
import { pruneConnectionSnapshots } from '../snapshots';
import { recordKey } from './recordKey';
import { showRejectionToast } from './showRejectionToast';

const log = logger('sync');

function serverCopyOf(change: ServerChange): ServerCopy | null {
  if (change.deleted === true || change.data === null || change.data === undefined) return null;
  return {
    data: change.data,
    rev: change.rev,
    updatedAt: change.updated_at ?? null,
    updatedBy: change.updated_by ?? null,
  };
}

async function writeServerChange(
  familyId: string,
  change: ServerChange,
  dirty: ReadonlySet<string>,
): Promise<void> {
  const { records } = localDatabase;
  const key: [string, string, string] = [familyId, change.collection, change.id];
  const server = serverCopyOf(change);
  if (dirty.has(recordKey(change.collection, change.id))) {
    // A newer local change is queued: it keeps its body and will be pushed over this copy.
    const row = await records.get(key);
    if (row) await records.put({ ...row, server });
    return;
  }
  if (!server) {
    await records.delete(key);
    return;
  }
  await records.put({
    familyId,
    collection: change.collection,
    id: change.id,
    data: server.data,
    deleted: false,
    server,
    localUpdatedAt: Date.now(),
  });
}

/** A refused change goes back to the server's copy; a record the server never had goes. */
async function undoRejected(
  familyId: string,
  rejection: SyncRejection,
  dirty: ReadonlySet<string>,
): Promise<void> {
  if (dirty.has(recordKey(rejection.collection, rejection.id))) return;
  const { records } = localDatabase;
  const key: [string, string, string] = [familyId, rejection.collection, rejection.id];
  const row = await records.get(key);
  if (!row) return;
  if (row.server) {
    await records.put({
      ...row,
      data: row.server.data,
      deleted: false,
      localUpdatedAt: Date.now(),
    });
  } else {
    await records.delete(key);
  }
}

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
    await outbox.bulkDelete(answered);
    const remaining = await outbox.where('familyId').equals(familyId).toArray();
    const dirty = new Set(remaining.map((entry) => recordKey(entry.collection, entry.id)));

    for (const change of answer.changes ?? []) await writeServerChange(familyId, change, dirty);
    for (const rejection of rejected) await undoRejected(familyId, rejection, dirty);

    const cursorKey = metaKeys.cursor(familyId);
    // An answer without a cursor leaves none stored: the next round starts from 0.
    if (answer.cursor === undefined) await meta.delete(cursorKey);
    else await meta.put({ key: cursorKey, value: answer.cursor });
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
