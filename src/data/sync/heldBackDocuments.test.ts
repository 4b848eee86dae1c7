// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { clearLocalDatabase } from '../clearLocalDatabase';
import { localDatabase, type BlobStatus, type OutboxEntry } from '../../base/localDatabase';
import { heads, pickedFile } from '../files/fileFixtures';
import { heldBackDocuments } from './heldBackDocuments';
import { recordKey } from './recordKey';
import {
  addressOf,
  createFamily,
  openDevice,
  sentSyncBodies,
  startSyncServer,
} from './syncTestKit';

/**
 * Checks the rule that a document waits in the outbox until its file is on the server. A table of
 * cases passes hand-made outbox entries straight to heldBackDocuments, with file rows of each
 * relevant status stored in the local database. The last test follows the same rule through two
 * full sync passes, the first with uploads failing and the second with uploads working.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startSyncServer();
});
afterAll(() => server.close());
// The table cases write file rows to the shared local database, so it is emptied along with the
// server before each test.
beforeEach(async () => {
  server.reset();
  await clearLocalDatabase();
});

let seq = 0;
/**
 * Each call takes the next seq, so of two entries for one document the one built later is the
 * newer. Null data stands for a deletion.
 */
const entry = (
  collection: string,
  id: string,
  data: Record<string, unknown> | null,
): OutboxEntry => {
  seq += 1;
  return {
    seq,
    familyId: 'f1',
    collection,
    id,
    data,
    deleted: data === null,
    opId: `op${seq}`,
    createdAt: 0,
  };
};

/**
 * The cases use the status as the id too, so a file_id of 'refused' names the refused file.
 */
const fileRow = (id: string, status: BlobStatus) => ({
  id,
  familyId: 'f1',
  kind: 'document' as const,
  mime: 'application/pdf',
  size: 1,
  bytes: new Uint8Array([1]),
  status,
  attempts: 0,
  lastError: null,
  createdAt: 0,
});

describe('heldBackDocuments', { timeout: 30_000 }, () => {
  it.each<[string, OutboxEntry[], boolean]>([
    ['a document whose file is pending', [entry('documents', 'd', { file_id: 'pending' })], true],
    ['a document whose file was refused', [entry('documents', 'd', { file_id: 'refused' })], true],
    [
      'a document whose file is uploaded',
      [entry('documents', 'd', { file_id: 'uploaded' })],
      false,
    ],
    [
      'a document whose file is not on the device',
      [entry('documents', 'd', { file_id: 'elsewhere' })],
      false,
    ],
    [
      'a document deleted after it named a pending file',
      [entry('documents', 'd', { file_id: 'pending' }), entry('documents', 'd', null)],
      false,
    ],
    [
      'a document that now names an uploaded file',
      [
        entry('documents', 'd', { file_id: 'pending' }),
        entry('documents', 'd', { file_id: 'uploaded' }),
      ],
      false,
    ],
    [
      'another collection naming a pending file',
      [entry('wishes', 'd', { file_id: 'pending' })],
      false,
    ],
  ])('%s is held back: %s', async (_case, entries, held) => {
    // All three rows are present in each case. The id 'elsewhere' matches none of them, which
    // makes it a file this device does not know.
    await localDatabase.blobs.bulkPut([
      fileRow('pending', 'pending'),
      fileRow('refused', 'refused'),
      fileRow('uploaded', 'uploaded'),
    ]);
    const keys = await heldBackDocuments(entries);
    // The entries of a case share one collection and the id 'd', so the first entry is enough to
    // build the key. For pending followed by uploaded, the higher seq wins, its file is not among
    // the unsent ones, and the key is absent.
    expect(keys.has(recordKey(entries[0]!.collection, 'd'))).toBe(held);
  });

  it('keeps a document queued until the upload pass has sent its file', async () => {
    const device = await openDevice(server);
    await createFamily(device);
    // Set before the file is queued, so the first pass cannot upload it and the document has to
    // wait.
    server.faults.set({ upload: { status: 500 } });
    const fileId = await device.files.queueFile(
      pickedFile(heads.pdf, 'application/pdf'),
      'document',
    );
    await device.repository.createRecord('documents', {
      id: 'doc',
      name: 'Lease',
      file_id: fileId,
    });
    // An unrelated change shows that holding back one document does not stop the rest of the
    // batch.
    await device.repository.createRecord('shopping_items', { id: 'milk', name: 'Milk' });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    await device.sync.requestSync();
    expect(warn).toHaveBeenCalledWith(
      '[sync] file upload failed',
      expect.stringContaining('ApiError'),
    );
    expect(sentSyncBodies(fetchSpy).flatMap((body) => body.changes.map((op) => op.id))).toEqual([
      'milk',
    ]);
    expect(await device.outbox()).toEqual([expect.objectContaining({ id: 'doc' })]);
    // A failed upload with a waiting document does not count as a failed sync, so no error is
    // shown.
    expect(device.sync.syncStateStore.get()).toMatchObject({ state: 'idle', error: null });

    server.faults.set({ upload: null });
    // Forgets the first pass, whose calls would otherwise be found first by the order check below.
    fetchSpy.mockClear();
    await device.sync.requestSync();
    const calls = fetchSpy.mock.calls.map(([input]) => new URL(addressOf(input)).pathname);
    // The upload has to come before the sync request within the same pass; in the other order the
    // document would be held back once more.
    expect(calls.indexOf('/api/files')).toBeLessThan(calls.indexOf('/api/sync'));
    expect(sentSyncBodies(fetchSpy)[0]?.changes.map((op) => op.id)).toEqual(['doc']);
    expect(await device.outbox()).toEqual([]);
    // The file row outlives its upload. Its new status takes it out of the unsent files, which is
    // what released the document.
    expect((await device.tables.blobs.get(fileId))?.status).toBe('uploaded');
  });
});
