import Dexie, { type Transaction } from 'dexie';
import {
  localDatabase,
  type LocalRecord,
  type OutboxEntry,
  type RecordKey,
} from '../base/localDatabase';
import { queueChangeOver, queuedEntriesOf } from './enqueueChange';
import { inFlightOpIds, sentWithoutAnswer } from './inFlight';
import { notifyLocalChange } from './localChange';
import { newId } from './newId';
import type { RecordBody } from './recordTypes';
import { requireFamilyId, type FamilyOption } from './requireFamilyId';

// `meta` holds the sync engine's note of the batch in flight, which a deletion must see.
const recordWriteTables = ['records', 'outbox', 'meta'] as const;

function inRecordTransaction<T>(work: () => Promise<T>): Promise<T> {
  const { records, outbox, meta } = localDatabase;
  return localDatabase.transaction('rw', records, outbox, meta, work);
}

/** An open read-write transaction over the tables, which a write can simply take part in. */
function coversRecordWrites(transaction: Transaction | null): transaction is Transaction {
  return (
    transaction !== null &&
    transaction.active &&
    transaction.mode === 'readwrite' &&
    recordWriteTables.every((name) => transaction.storeNames.includes(name))
  );
}

/**
 * Runs a write in its own transaction and raises the local-change signal after the commit.
 * Inside `batchWrites` (or any enclosing transaction) the write joins it and leaves the signal
 * to the outer one, which raises it once after it commits.
 */
async function committedWrite<T>(work: () => Promise<T>): Promise<T> {
  const enclosing: Transaction | null = Dexie.currentTransaction;
  // Joining directly spares a nested transaction per write, which a long batch feels.
  if (coversRecordWrites(enclosing)) return work();
  const result = await inRecordTransaction(work);
  if (!enclosing) notifyLocalChange();
  return result;
}

function withoutId(fields: Record<string, unknown>): Record<string, unknown> {
  const { id: _id, ...rest } = fields;
  return rest;
}

interface StoredRecord {
  key: RecordKey;
  row: LocalRecord | undefined;
  /** The record's changes still waiting in the outbox. */
  entries: OutboxEntry[];
}

/** A committed write on one record, given its row and its queued changes as they are stored. */
function writeOneRecord<T>(
  familyId: string,
  collection: string,
  id: string,
  work: (stored: StoredRecord) => Promise<T>,
): Promise<T> {
  return committedWrite(async () => {
    const key: RecordKey = [familyId, collection, id];
    // Reads and writes are each issued together, so a write waits on the store only twice.
    const [row, entries] = await Promise.all([
      localDatabase.records.get(key),
      queuedEntriesOf(key),
    ]);
    return work({ key, row, entries });
  });
}

/** Creates a record or replaces one whole; the server copy and the sent mark stay. */
export async function createRecord(
  collection: string,
  body: RecordBody,
  options: FamilyOption = {},
): Promise<string> {
  const familyId = requireFamilyId(options.familyId);
  const id = body.id || newId();
  const data = withoutId(body);
  return writeOneRecord(familyId, collection, id, async ({ row: existing, entries }) => {
    const row: LocalRecord = {
      familyId,
      collection,
      id,
      data,
      deleted: false,
      server: existing?.server ?? null,
      localUpdatedAt: Date.now(),
    };
    if (existing?.sentToServer) row.sentToServer = true;
    await Promise.all([
      localDatabase.records.put(row),
      queueChangeOver(entries, { familyId, collection, id, data, deleted: false }),
    ]);
    return id;
  });
}

/** Shallow-merges the patch: a field in it replaces the stored field whole, null included. */
export async function updateRecord(
  collection: string,
  id: string,
  patch: Record<string, unknown>,
  options: FamilyOption = {},
): Promise<void> {
  const familyId = requireFamilyId(options.familyId);
  await writeOneRecord(familyId, collection, id, async ({ row, entries }) => {
    if (!row || row.deleted) throw new Error(`${collection}/${id} does not exist`);
    const data = { ...row.data, ...withoutId(patch) };
    await Promise.all([
      localDatabase.records.put({ ...row, data, localUpdatedAt: Date.now() }),
      queueChangeOver(entries, { familyId, collection, id, data, deleted: false }),
    ]);
  });
}

/** Whether the server may hold the record: a copy came back, or a change of it went out. */
async function mayBeOnServer(key: RecordKey, row: LocalRecord, entries: OutboxEntry[]) {
  if (row.server !== null || row.sentToServer === true) return true;
  if (entries.some((entry) => inFlightOpIds.has(entry.opId))) return true;
  // Sent by another tab, or before a restart, with no answer applied yet.
  return sentWithoutAnswer(...key);
}

/**
 * A record the server cannot know (no server copy, never sent, nothing in flight) leaves no
 * trace; any other becomes a tombstone with its deletion queued. A record whose change was sent
 * but whose answer was lost may well exist on the server, and dropping it would let the next pull
 * bring it back.
 */
export async function deleteRecord(
  collection: string,
  id: string,
  options: FamilyOption = {},
): Promise<void> {
  const familyId = requireFamilyId(options.familyId);
  await writeOneRecord(familyId, collection, id, async ({ key, row, entries }) => {
    if (!row || row.deleted) return;
    if (!(await mayBeOnServer(key, row, entries))) {
      await Promise.all([
        localDatabase.outbox.bulkDelete(entries.map((entry) => entry.seq)),
        localDatabase.records.delete(key),
      ]);
      return;
    }
    await Promise.all([
      localDatabase.records.put({ ...row, deleted: true, localUpdatedAt: Date.now() }),
      queueChangeOver(entries, { familyId, collection, id, data: null, deleted: true }),
    ]);
  });
}

/**
 * Runs writes that belong together in one transaction: all are stored or none. Only local
 * database work may be awaited inside (no fetch, timers or crypto), or the transaction commits
 * early. One local-change signal follows the commit.
 */
export function batchWrites<T>(work: () => Promise<T>): Promise<T> {
  return committedWrite(work);
}
