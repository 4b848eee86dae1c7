/*
 * Fills every kind of local storage for one or two families, then checks what the purge, the
 * pending count and the full wipe do to it. Ids and keys are built from the family id or passed in
 * per family, so the two never overwrite each other's rows. Whole-database dumps are compared,
 * which also catches rows that were removed or left by mistake.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLocalDatabase } from './clearLocalDatabase';
import { countPendingChanges } from './countPendingChanges';
import { localDatabase, localTableNames, metaKeys, type BlobEntry } from '../base/localDatabase';
import { purgeFamilyData } from './purgeFamilyData';
import { makeServerRow } from './testTables';

/**
 * Only id, family and status vary, as status decides whether a file counts as pending.
 */
function makeBlob(id: string, familyId: string, status: BlobEntry['status']): BlobEntry {
  const bytes = new Uint8Array([1, 2, 3]);
  return {
    id,
    familyId,
    kind: 'document',
    mime: 'application/pdf',
    size: bytes.byteLength,
    bytes,
    status,
    attempts: 0,
    lastError: null,
    createdAt: 0,
  };
}

/** Everything a device keeps of one family, and the connection answers it holds. */
async function storeFamily(
  familyId: string,
  connectionIds: { listed: string; remembered: string },
) {
  await localDatabase.records.bulkPut([
    makeServerRow('events', `${familyId}-e1`, {}, familyId),
    makeServerRow('members', `${familyId}-m1`, {}, familyId),
  ]);
  await localDatabase.outbox.add({
    familyId,
    collection: 'events',
    id: `${familyId}-e1`,
    data: {},
    deleted: false,
    opId: `${familyId}-op`,
    createdAt: 0,
  });
  await localDatabase.blobs.bulkPut([
    makeBlob(`${familyId}-b1`, familyId, 'pending'),
    makeBlob(`${familyId}-b2`, familyId, 'cached'),
  ]);
  await localDatabase.meta.bulkPut([
    { key: metaKeys.cursor(familyId), value: 42 },
    { key: metaKeys.lastSyncedAt(familyId), value: 1 },
    { key: metaKeys.connectionIds(familyId), value: [connectionIds.remembered] },
  ]);
  // The stored answers can be traced to the family in three ways: through the connections in its
  // list, through the incoming ones in the same list, and, for the remembered id, only through the
  // meta row.
  await localDatabase.snapshots.bulkPut([
    {
      key: `connections:${familyId}`,
      value: { connections: [{ id: connectionIds.listed }], incoming: [{ id: `${familyId}-in` }] },
      savedAt: 0,
    },
    { key: `connection:${connectionIds.listed}`, value: {}, savedAt: 0 },
    { key: `connection:${familyId}-in`, value: {}, savedAt: 0 },
    { key: `connection:${connectionIds.remembered}`, value: {}, savedAt: 0 },
  ]);
}

/**
 * Goes through localTableNames rather than a fixed choice of tables, so a table listed there later
 * is compared as well.
 */
async function contents() {
  return Object.fromEntries(
    await Promise.all(
      localTableNames.map(async (name) => [name, await localDatabase.table(name).toArray()]),
    ),
  ) as Record<string, unknown[]>;
}

beforeEach(clearLocalDatabase);

describe('purgeFamilyData', () => {
  it('removes one family whole and leaves the other family, the session and other keys untouched', async () => {
    await storeFamily('f2', { listed: 'c-f2', remembered: 'c-f2-old' });
    await localDatabase.meta.bulkPut([
      { key: metaKeys.session, value: { user: {} } },
      { key: 'announcementDismissed', value: 'Hello' },
      { key: 'vaultPin:u1', value: {} },
    ]);
    // Taken before f1 is stored, so equality after the purge proves two things at once: nothing of
    // f1 is left, and nothing of f2 or the shared keys is lost.
    const kept = await contents();

    // only meta still remembers c-f1-old: its answer goes too
    await storeFamily('f1', { listed: 'c-f1', remembered: 'c-f1-old' });
    await purgeFamilyData('f1');
    expect(await contents()).toEqual(kept);
  });

  it('a family that keeps nothing purges without failing', async () => {
    // Here there is neither a list snapshot nor a remembered id, so the purge runs with an empty
    // set of connections.
    await expect(purgeFamilyData('nobody')).resolves.toBeUndefined();
  });
});

describe('countPendingChanges and clearLocalDatabase', () => {
  it('count queued changes and pending files of every family, and the wipe empties every table', async () => {
    await storeFamily('f1', { listed: 'a', remembered: 'b' });
    await storeFamily('f2', { listed: 'c', remembered: 'd' });
    // Each family adds one outbox entry and one pending file, so 2 × 2 = 4; the cached files are
    // not counted.
    expect(await countPendingChanges()).toBe(4);
    await clearLocalDatabase();
    const tables = await contents();
    expect(Object.values(tables).every((rows) => rows.length === 0)).toBe(true);
    expect(await countPendingChanges()).toBe(0);
  });
});
