import Dexie, { type Table } from 'dexie';

/**
 * The local state of the device, declared once. Every table lives as long as the installation.
 *
 * | table       | holds                                     | wipe (sign-out) | family purge                   |
 * |-------------|-------------------------------------------|-----------------|--------------------------------|
 * | `records`   | every synced family's records, tombstones | emptied         | the family's rows              |
 * | `outbox`    | queued local changes, in push order       | emptied         | the family's rows              |
 * | `meta`      | session and bookkeeping (`metaKeys`)      | emptied         | the keys of `familyMetaKeys`   |
 * | `blobs`     | files: uploads and cached downloads       | emptied         | the family's rows              |
 * | `snapshots` | server answers kept for offline reading   | emptied         | the family's connection answers|
 */
export const localTableNames = ['records', 'outbox', 'meta', 'blobs', 'snapshots'] as const;
export type LocalTableName = (typeof localTableNames)[number];

const localTableSchema = {
  records: '[familyId+collection+id], [familyId+collection]',
  outbox: '++seq, familyId, [familyId+collection+id]',
  meta: 'key',
  blobs: 'id, status, familyId',
  snapshots: 'key',
} satisfies Record<LocalTableName, string>;

/** The last copy of a record that the server confirmed. */
export interface ServerCopy {
  data: Record<string, unknown>;
  /** Kept exactly as received, never sent back. */
  rev: unknown;
  updatedAt: string | null;
  updatedBy: string | null;
}

/** A row of `records`: the envelope of one record. */
export interface LocalRecord {
  familyId: string;
  collection: string;
  id: string;
  /** The record's fields, snake case as the server uses them, without `id`. */
  data: Record<string, unknown>;
  /** Deleted on this device; the row stays until the server reports the deletion. */
  deleted: boolean;
  server: ServerCopy | null;
  /** Milliseconds of the last local write or the last write from a server answer. */
  localUpdatedAt: number;
  /**
   * A change of this record reached the server without a copy coming back (its answer was lost,
   * or it held none), so the server may hold it while `server` is still null: its deletion must
   * then be queued, not dropped. The batch in flight is marked apart (`markBatchInFlight`).
   */
  sentToServer?: boolean;
}

/** A row of `outbox`: one queued change. */
export interface OutboxEntry {
  /** Assigned by the table in rising order: the push order. */
  seq: number;
  familyId: string;
  collection: string;
  id: string;
  /** The whole body after the change, without `id`; null for a deletion. */
  data: Record<string, unknown> | null;
  deleted: boolean;
  /** Sent as the operation id; matches the server's answer to the entry. */
  opId: string;
  createdAt: number;
}

export type NewOutboxEntry = Omit<OutboxEntry, 'seq'> & { seq?: number };

export type BlobKind = 'document' | 'avatar' | 'header' | 'wish';
export type BlobStatus = 'pending' | 'uploaded' | 'refused' | 'cached';

/** A row of `blobs`; the file queue owns its meaning. */
export interface BlobEntry {
  id: string;
  /** The empty text for a download made while no family was current. */
  familyId: string;
  kind: BlobKind;
  mime: string;
  size: number;
  /** Bytes, never a Blob: IndexedDB in some web views cannot keep Blobs. */
  bytes: ArrayBuffer | Uint8Array;
  status: BlobStatus;
  attempts: number;
  lastError: string | null;
  createdAt: number;
}

export interface MetaEntry {
  key: string;
  value: unknown;
}

export interface Snapshot {
  key: string;
  value: unknown;
  savedAt: number;
}

export type RecordKey = [familyId: string, collection: string, id: string];

export type LocalDatabase = Dexie & {
  records: Table<LocalRecord, RecordKey>;
  outbox: Table<OutboxEntry, number, NewOutboxEntry>;
  meta: Table<MetaEntry, string>;
  blobs: Table<BlobEntry, string>;
  snapshots: Table<Snapshot, string>;
};

function openLocalDatabase(): LocalDatabase {
  // No optimistic cache: a batch that rolls back must never show on screen, even briefly.
  const database = new Dexie('kinhold', { cache: 'disabled' }) as LocalDatabase;
  database.version(1).stores(localTableSchema);
  return database;
}

export const localDatabase = openLocalDatabase();

/**
 * The keys of `meta` that the data core uses. Other areas keep "announcementDismissed" and keys
 * that begin with "notif:" or "vaultPin" in the same table; these never collide with them.
 */
export const metaKeys = {
  session: 'session',
  cursor: (familyId: string) => `cursor:${familyId}`,
  lastSyncedAt: (familyId: string) => `lastSyncedAt:${familyId}`,
  connectionIds: (familyId: string) => `connectionIds:${familyId}`,
  /** The records of the batch last sent, until its answer is applied (`markBatchInFlight`). */
  sentBatch: (familyId: string) => `sentBatch:${familyId}`,
} as const;

/** The meta keys that belong to one family; its purge deletes them. */
export const familyMetaKeys: readonly ((familyId: string) => string)[] = [
  metaKeys.cursor,
  metaKeys.lastSyncedAt,
  metaKeys.connectionIds,
  metaKeys.sentBatch,
];

/** The stored value, or undefined when no row exists (callers supply their own default). */
export async function readMeta(key: string): Promise<unknown> {
  const entry = await localDatabase.meta.get(key);
  return entry?.value;
}

export async function writeMeta(key: string, value: unknown): Promise<void> {
  await localDatabase.meta.put({ key, value });
}

export async function deleteMeta(key: string): Promise<void> {
  await localDatabase.meta.delete(key);
}
