import { readRecord, readRecords } from './readers/readRecords';
import type { RecordReader } from './readers/recordReader';
import { getRecord, listRecords } from './recordReads';
import type { FamilyOption } from './requireFamilyId';

/** The collection's records as the reader makes them, in ascending id order, skipped ones left out. */
export async function listRecordsOf<T>(
  collection: string,
  reader: RecordReader<T>,
  options: FamilyOption = {},
): Promise<readonly T[]> {
  return readRecords(collection, await listRecords(collection, options), reader);
}

/** The record as the reader makes it, or null when it is missing, a tombstone or skipped. */
export async function getRecordOf<T>(
  collection: string,
  id: string,
  reader: RecordReader<T>,
  options: FamilyOption = {},
): Promise<T | null> {
  const record = await getRecord(collection, id, options);
  return record ? readRecord(collection, record, reader) : null;
}
