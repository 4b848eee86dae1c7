import type { RecordItem } from '../recordTypes';
import { readRecord } from '../readers/readRecords';
import type { RecordReader } from '../readers/recordReader';
import type { FamilyCollection } from './familyCollections';
import { useRecord } from './useRecord';

/**
 * The current family's record of the collection with this id as the reader makes it, or null
 * (missing, skipped by the reader, or no id). The same stored record gives the same object.
 */
export function useRecordOf<T>(
  collection: FamilyCollection,
  id: string | null | undefined,
  reader: RecordReader<T>,
): T | null {
  const record: RecordItem | null = useRecord(collection, id);
  return record ? readRecord(collection, record, reader) : null;
}
