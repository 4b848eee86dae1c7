import type { FamilyRow, JsonObject, StoreState } from '../store/types';
import { formatCursor } from './cursor';
import { deliveryOf, noteSent } from './delivery';

export interface ServerChange {
  collection: string;
  id: string;
  data: JsonObject | null;
  deleted: boolean;
  rev: number;
  updated_at: string;
  updated_by: string | null;
}

export interface Pull {
  changes: ServerChange[];
  cursor: string;
  has_more: boolean;
}

/**
 * Every record changed after the cursor, oldest change first, as the member may
 * see it: a record the member may no longer see comes as a deletion that names no
 * one, so that it leaves the member's devices, but only to a member that was sent
 * it. A fresh device (cursor 0) gets only live records it may see.
 */
export function pullChanges(
  state: StoreState,
  family: FamilyRow,
  memberId: string,
  after: number,
  pageSize: number,
): Pull {
  const entries: Array<{ collection: string; id: string; seq: number }> = [];
  for (const [collection, rows] of Object.entries(family.records)) {
    for (const [id, row] of Object.entries(rows))
      if (row.seq > after) entries.push({ collection, id, seq: row.seq });
  }
  entries.sort((a, b) => a.seq - b.seq);

  const changes: ServerChange[] = [];
  for (const { collection, id, seq } of entries) {
    const row = family.records[collection]?.[id];
    if (!row) continue;
    const delivery = deliveryOf(state, family, memberId, collection, id, row, after === 0);
    if (delivery === 'nothing') continue;
    if (changes.length === pageSize) {
      return {
        changes,
        cursor: formatCursor(changes[changes.length - 1]?.rev ?? after),
        has_more: true,
      };
    }
    const visible = delivery === 'body';
    changes.push({
      collection,
      id,
      data: visible ? structuredClone(row.data) : null,
      deleted: !visible,
      rev: seq,
      updated_at: row.updatedAt,
      updated_by: visible || row.data === null ? row.updatedBy : null,
    });
    if (visible) noteSent(row, collection, memberId);
  }
  return { changes, cursor: formatCursor(family.seq), has_more: false };
}
