import { localDatabase, type LocalRecord } from '../base/localDatabase';
import type { RecordItem } from './recordTypes';
import { requireFamilyId, type FamilyOption } from './requireFamilyId';

export function toRecordItem(row: LocalRecord): RecordItem {
  return { ...row.data, id: row.id };
}

/** The record, or null when it is missing or a tombstone. */
export async function getRecord(
  collection: string,
  id: string,
  options: FamilyOption = {},
): Promise<RecordItem | null> {
  const familyId = requireFamilyId(options.familyId);
  const row = await localDatabase.records.get([familyId, collection, id]);
  return row && !row.deleted ? toRecordItem(row) : null;
}

/** The collection's records in ascending id order, tombstones left out. */
export async function listRecords(
  collection: string,
  options: FamilyOption = {},
): Promise<RecordItem[]> {
  const familyId = requireFamilyId(options.familyId);
  const rows = await localDatabase.records
    .where('[familyId+collection]')
    .equals([familyId, collection])
    .toArray();
  return rows.filter((row) => !row.deleted).map(toRecordItem);
}

/** Whether the outbox holds a change of the record, in flight or not. */
export async function hasPendingChange(
  collection: string,
  id: string,
  options: FamilyOption = {},
): Promise<boolean> {
  const familyId = requireFamilyId(options.familyId);
  const count = await localDatabase.outbox
    .where('[familyId+collection+id]')
    .equals([familyId, collection, id])
    .count();
  return count > 0;
}
