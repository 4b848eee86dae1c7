import { table, type FamilyRow, type JsonObject, type RecordRow } from './types';

export function liveRecord(family: FamilyRow, collection: string, id: string): JsonObject | null {
  return family.records[collection]?.[id]?.data ?? null;
}

/** Every record of a collection that is not a tombstone. */
export function liveRecords(family: FamilyRow, collection: string): Array<[string, JsonObject]> {
  const rows = family.records[collection] ?? {};
  const result: Array<[string, JsonObject]> = [];
  for (const [id, row] of Object.entries(rows)) if (row.data) result.push([id, row.data]);
  return result;
}

/** Writes a record (null deletes it) under the family's next change number. */
export function writeRecord(
  family: FamilyRow,
  collection: string,
  id: string,
  data: JsonObject | null,
  updatedBy: string | null,
  nowIso: string,
): RecordRow {
  family.seq += 1;
  const rows = (family.records[collection] ??= table());
  // Who was sent the record outlives each write: they still need its deletion.
  const sentTo = rows[id]?.sentTo;
  const row: RecordRow = { data, seq: family.seq, updatedAt: nowIso, updatedBy };
  if (sentTo) row.sentTo = sentTo;
  rows[id] = row;
  return row;
}

/** Gives a record a new change number so that every device's next pull carries it again. */
export function touchRecord(family: FamilyRow, collection: string, id: string): void {
  const row = family.records[collection]?.[id];
  if (!row) return;
  family.seq += 1;
  row.seq = family.seq;
}

export function familyName(family: FamilyRow): string {
  const name = liveRecord(family, 'family', family.id)?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : family.name;
}
