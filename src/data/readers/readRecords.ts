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
// Keyed by reader first: a list's first read then costs one entry per record, not a map each.
const recordsRead = new WeakMap<AnyReader, WeakMap<RecordItem, unknown>>();
const listsRead = new WeakMap<readonly RecordItem[], WeakMap<AnyReader, TypedList>>();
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
  return readKept(collection, record, reader, recordsReadBy(reader));
}

function recordsReadBy(reader: AnyReader): WeakMap<RecordItem, unknown> {
  let read = recordsRead.get(reader);
  if (!read) {
    read = new WeakMap();
    recordsRead.set(reader, read);
  }
  return read;
}

// A skipped record is kept as null, so undefined alone means not read yet.
function readKept<T>(
  collection: string,
  record: RecordItem,
  reader: RecordReader<T>,
  read: WeakMap<RecordItem, unknown>,
): T | null {
  const kept = read.get(record);
  if (kept !== undefined) return kept as T | null;
  const typed = readSafely(collection, record, reader);
  read.set(record, typed);
  return typed;
}

function readWhole(collection: string, list: readonly RecordItem[], reader: AnyReader): TypedList {
  const typed: unknown[] = [];
  const sources: RecordItem[] = [];
  const read = recordsReadBy(reader);
  for (const record of list) {
    const item = readKept(collection, record, reader, read);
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
  }
  return known.typed as readonly T[];
}
