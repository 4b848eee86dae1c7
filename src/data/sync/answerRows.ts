import type { ServerChange } from '../../api/endpointTypes';
import {
  localDatabase,
  type LocalRecord,
  type RecordKey,
  type ServerCopy,
} from '../../base/localDatabase';
import type { RecordName } from '../recordTypes';
import { recordKey } from './recordKey';

function serverCopyOf(change: ServerChange): ServerCopy | null {
  if (change.deleted === true || change.data === null || change.data === undefined) return null;
  return {
    data: change.data,
    rev: change.rev,
    updatedAt: change.updated_at ?? null,
    updatedBy: change.updated_by ?? null,
  };
}

/** One record an answer touches: its row as it will be written back; null means deleted. */
interface Slot {
  key: RecordKey;
  row: LocalRecord | null;
  touched: boolean;
}

/** The rows an answer touches, by `recordKey`, written back at once. */
export type Rows = Map<string, Slot>;

/**
 * The rows an answer touches. Only those whose stored row matters are read: records with a
 * queued change (they keep their body) and refused ones (they go back to their copy); any other
 * record is replaced whole or removed by what the server sent.
 */
export async function readRows(
  familyId: string,
  changes: readonly RecordName[],
  refused: readonly RecordName[],
  dirty: ReadonlySet<string>,
): Promise<Rows> {
  const rows: Rows = new Map();
  const needed = new Map<string, Slot>();
  const touches = [
    ...changes.map(({ collection, id }) => ({ collection, id, read: false })),
    ...refused.map(({ collection, id }) => ({ collection, id, read: true })),
  ];
  for (const { collection, id, read } of touches) {
    const name = recordKey(collection, id);
    const slot: Slot = rows.get(name) ?? {
      key: [familyId, collection, id],
      row: null,
      touched: false,
    };
    rows.set(name, slot);
    if (read || dirty.has(name)) needed.set(name, slot);
  }
  if (needed.size === 0) return rows;
  const slots = [...needed.values()];
  const stored = await localDatabase.records.bulkGet(slots.map((slot) => slot.key));
  slots.forEach((slot, index) => {
    slot.row = stored[index] ?? null;
  });
  return rows;
}

function setRow(rows: Rows, collection: string, id: string, row: LocalRecord | null): void {
  const slot = rows.get(recordKey(collection, id));
  if (!slot) return;
  slot.row = row;
  slot.touched = true;
}

/** A record with a queued change keeps its body (it will be pushed) and takes only the copy. */
export function takeServerChange(
  familyId: string,
  change: ServerChange,
  rows: Rows,
  dirty: Set<string>,
) {
  const { collection, id } = change;
  const server = serverCopyOf(change);
  const row = rows.get(recordKey(collection, id))?.row ?? null;
  if (dirty.has(recordKey(collection, id))) {
    if (row) setRow(rows, collection, id, { ...row, server });
    return;
  }
  if (!server) {
    setRow(rows, collection, id, null);
    return;
  }
  const fresh: LocalRecord = {
    familyId,
    collection,
    id,
    data: server.data,
    deleted: false,
    server,
    localUpdatedAt: Date.now(),
  };
  setRow(rows, collection, id, fresh);
}

/** A refused change goes back to the server's copy; a record the server never had goes. */
export function undoRejected(refused: RecordName, rows: Rows, dirty: Set<string>): void {
  const { collection, id } = refused;
  if (dirty.has(recordKey(collection, id))) return;
  const row = rows.get(recordKey(collection, id))?.row;
  if (!row) return;
  const restored = row.server
    ? { ...row, data: row.server.data, deleted: false, localUpdatedAt: Date.now() }
    : null;
  setRow(rows, collection, id, restored);
}
