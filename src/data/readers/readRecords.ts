import { logger } from '../../base/log';
import type { RecordItem } from '../recordTypes';
import type { RecordReader } from './recordReader';

const log = logger('db');

type AnyReader = RecordReader<unknown>;

// Stored records and lists are never changed in place, so a result per object and reader stays
// right for as long as the object lives; screens keep stable identities across renders.
const recordsRead = new WeakMap<RecordItem, WeakMap<AnyReader, unknown>>();
const listsRead = new WeakMap<readonly RecordItem[], WeakMap<AnyReader, readonly unknown[]>>();
const failedReaders = new WeakSet<AnyReader>();
const noRecords: readonly never[] = Object.freeze([]);

function readSafely<T>(collection: string, record: RecordItem, reader: RecordReader<T>): T | null {
  try {
    return reader(record);
  } catch (failure) {
    // Once per reader, and only the kind of failure: its message might quote the body.
    if (!failedReaders.has(reader)) {
      failedReaders.add(reader);
      log.warn(
        `record skipped, its reader failed: ${collection}`,
        failure instanceof Error ? failure.name : typeof failure,
      );
    }
    return null;
  }
}

/** The typed record, or null when the reader skips it or throws. */
export function readRecord<T>(
  collection: string,
  record: RecordItem,
  reader: RecordReader<T>,
): T | null {
  let byReader = recordsRead.get(record);
  if (!byReader) {
    byReader = new WeakMap();
    recordsRead.set(record, byReader);
  }
  if (byReader.has(reader)) return byReader.get(reader) as T | null;
  const typed = readSafely(collection, record, reader);
  byReader.set(reader, typed);
  return typed;
}

/** The typed records of a list in its order, skipped ones left out; one list per list and reader. */
export function readRecords<T>(
  collection: string,
  list: readonly RecordItem[],
  reader: RecordReader<T>,
): readonly T[] {
  if (list.length === 0) return noRecords;
  let byReader = listsRead.get(list);
  if (!byReader) {
    byReader = new WeakMap();
    listsRead.set(list, byReader);
  }
  const known = byReader.get(reader);
  if (known) return known as readonly T[];
  const typed: T[] = [];
  for (const record of list) {
    const item = readRecord(collection, record, reader);
    if (item !== null) typed.push(item);
  }
  const result = typed.length > 0 ? typed : noRecords;
  byReader.set(reader, result);
  return result;
}
