import { cmp } from 'dexie';
import { logger } from '../../base/log';
import { holdsIdAt, idPosition } from '../idPosition';
import { patchOf } from '../listPatches';
import type { RecordItem } from '../recordTypes';
import type { RecordReader } from './recordReader';

const log = logger('db');

type AnyReader = RecordReader<unknown>;

/** A list's typed records, each beside the record it was read from (in the list's order). */
interface TypedList {
  typed: readonly unknown[];
  sources: readonly RecordItem[];
}

// Stored records and lists are never changed in place, so a result per object and reader stays
// right for as long as the object lives; screens keep stable identities across renders.
// Records read one at a time, by reader. A whole list's records are not entered here (an entry
// each is the most of a family's first read): they are found in the collection's last list.
const recordsRead = new WeakMap<AnyReader, WeakMap<RecordItem, unknown>>();
const listsRead = new WeakMap<readonly RecordItem[], WeakMap<AnyReader, TypedList>>();
const lastLists = new Map<string, WeakMap<AnyReader, TypedList>>();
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
  let read = recordsRead.get(reader);
  const kept = read?.get(record);
  // A skipped record is kept as null, so undefined alone means not read yet.
  if (kept !== undefined) return kept as T | null;
  const last = lastLists.get(collection)?.get(reader);
  if (last) {
    const position = idPosition(last.sources, record.id);
    if (last.sources[position] === record) return last.typed[position] as T;
  }
  const typed = readSafely(collection, record, reader);
  if (!read) {
    read = new WeakMap();
    recordsRead.set(reader, read);
  }
  read.set(record, typed);
  return typed;
}

function readWhole(collection: string, list: readonly RecordItem[], reader: AnyReader): TypedList {
  const typed: unknown[] = [];
  const sources: RecordItem[] = [];
  const read = recordsRead.get(reader);
  const last = lastLists.get(collection)?.get(reader);
  // Both lists run in id order, so one walk over the last list finds the records it shares.
  let cursor = 0;
  for (const record of list) {
    let item = read?.get(record);
    if (item === undefined && last) {
      while (cursor < last.sources.length && last.sources[cursor]!.id < record.id) cursor += 1;
      if (last.sources[cursor] === record) item = last.typed[cursor];
    }
    if (item === undefined) item = readSafely(collection, record, reader);
    if (item === null) continue;
    typed.push(item);
    sources.push(record);
  }
  return { typed, sources };
}

/**
 * The typed list of a patched list from that of the list before it: only the changed records are
 * read, the rest taken over in one merge, so a sync round costs what it changed.
 */
function readPatched(
  collection: string,
  before: TypedList,
  changes: ReadonlyMap<string, RecordItem | null>,
  reader: AnyReader,
): TypedList {
  const typed: unknown[] = [];
  const sources: RecordItem[] = [];
  let copied = 0;
  const copyUpTo = (end: number) => {
    for (let index = copied; index < end; index += 1) {
      typed.push(before.typed[index]);
      sources.push(before.sources[index]!);
    }
  };
  for (const id of [...changes.keys()].sort(cmp)) {
    const position = idPosition(before.sources, id, copied);
    copyUpTo(position);
    copied = holdsIdAt(before.sources, id, position) ? position + 1 : position;
    const record = changes.get(id);
    const item = record ? readRecord(collection, record, reader) : null;
    if (item === null) continue;
    typed.push(item);
    sources.push(record!);
  }
  copyUpTo(before.sources.length);
  return { typed, sources };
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
  let known = byReader.get(reader);
  if (!known) {
    const patch = patchOf(list);
    const before = patch && listsRead.get(patch.base)?.get(reader);
    known = before
      ? readPatched(collection, before, patch.changes, reader)
      : readWhole(collection, list, reader);
    if (known.typed.length === 0) known = { typed: noRecords, sources: noRecords };
    byReader.set(reader, known);
    let lastOf = lastLists.get(collection);
    if (!lastOf) {
      lastOf = new WeakMap();
      lastLists.set(collection, lastOf);
    }
    lastOf.set(reader, known);
  }
  return known.typed as readonly T[];
}
