/*
 * Runs the folder and document writes through the repository and reads the records back to see
 * what was stored. Each test begins with fresh data and the network marked online, and creates the
 * records it needs. Spies on fetch, the console and the blob table are removed afterwards, so a
 * simulated failure stays within its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkStore } from '../../api/network';
import { makeBlobRow, putBlobRows } from '../../data/files/blobRowFixtures';
import { localDatabase } from '../../base/localDatabase';
import { startFresh } from '../../data/live/liveTestKit';
import { createRecord, getRecord, listRecords } from '../../data/repository';
import { createFolder } from './createFolder';
import { deleteDocument } from './deleteDocument';
import { deleteFolder } from './deleteFolder';
import { ensureDefaultFolders } from './ensureDefaultFolders';

beforeEach(async () => {
  await startFresh();
  // The offline test leaves the store at false, so it is set again each time.
  networkStore.set({ online: true });
});
afterEach(() => vi.restoreAllMocks());

const folderNames = async () => (await listRecords('doc_folders')).map((folder) => folder.name);

describe('ensureDefaultFolders', () => {
  it('creates the four suggested folders and gives their ids by stored name', async () => {
    const ids = await ensureDefaultFolders();
    // A Map keeps insertion order, so the keys follow the order of defaultFolders.
    expect([...ids.keys()]).toEqual(['Health', 'School', 'Home & car', 'IDs & papers']);
    expect(await getRecord('doc_folders', ids.get('School')!)).toMatchObject({
      name: 'School',
      icon: 'book',
    });
  });

  it('creates each folder once under quick overlapping calls', async () => {
    // Each call waits for the one before, so the second lists the folders after the first has
    // written them. Run side by side, the three could each find none and create twelve.
    const [first, second, third] = await Promise.all([
      ensureDefaultFolders(),
      ensureDefaultFolders(),
      ensureDefaultFolders(),
    ]);
    expect((await folderNames()).sort()).toEqual([
      'Health',
      'Home & car',
      'IDs & papers',
      'School',
    ]);
    expect(second).toEqual(first);
    expect(third).toEqual(first);
  });

  it('takes an existing folder of the stored name, whatever its icon, and adds only the missing', async () => {
    const school = await createFolder('School');
    const renamed = await createRecord('doc_folders', { name: 'Medical', icon: 'health' });
    const ids = await ensureDefaultFolders();
    // The folder is reused by name although its icon is null, while "Medical" does not stand for
    // Health despite its icon. Two existing folders plus three created make five.
    expect(ids.get('School')).toBe(school);
    expect(ids.get('Health')).not.toBe(renamed);
    expect((await folderNames()).sort()).toEqual([
      'Health',
      'Home & car',
      'IDs & papers',
      'Medical',
      'School',
    ]);
  });

  it('goes on after a failed call', async () => {
    // With no family selected the call rejects to its caller, but the queue swallows that failure,
    // so the next call still runs.
    await startFresh(null);
    await expect(ensureDefaultFolders()).rejects.toThrow('No family selected');
    await startFresh();
    expect((await ensureDefaultFolders()).size).toBe(4);
  });
});

describe('deleteFolder', () => {
  it('moves the folder’s documents to no folder and deletes it, and counts them', async () => {
    const folder = await createFolder(' Taxes ');
    expect(await getRecord('doc_folders', folder)).toMatchObject({ name: 'Taxes', icon: null });
    for (const id of ['a', 'b', 'c']) {
      await createRecord('documents', { id, name: id, folder_id: folder, file_id: `f-${id}` });
    }
    await createRecord('documents', { id: 'd', name: 'd', folder_id: 'other', file_id: 'f-d' });
    expect(await deleteFolder(folder)).toBe(3);
    expect(await getRecord('doc_folders', folder)).toBeNull();
    const documents = await listRecords('documents');
    expect(documents.map((document) => [document.id, document.folder_id])).toEqual([
      ['a', null],
      ['b', null],
      ['c', null],
      ['d', 'other'],
    ]);
    // The update names just folder_id; the other fields must survive it.
    expect(documents[0]).toMatchObject({ name: 'a', file_id: 'f-a' });
  });

  it('gives 0 for an empty folder', async () => {
    expect(await deleteFolder(await createFolder('Empty'))).toBe(0);
  });
});

describe('deleteDocument', () => {
  it('offline deletes the record and the local file, and asks the server nothing', async () => {
    // This spy has no replacement behaviour; it just records whether a request was tried.
    const fetch = vi.spyOn(globalThis, 'fetch');
    networkStore.set({ online: false });
    await createRecord('documents', { id: 'd', name: 'd', file_id: 'file-d' });
    await putBlobRows(makeBlobRow({ id: 'file-d', status: 'uploaded' }));
    await deleteDocument('d', 'file-d');
    expect(await getRecord('documents', 'd')).toBeNull();
    expect(await localDatabase.blobs.get('file-d')).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('succeeds when the file cannot be removed', async () => {
    await createRecord('documents', { id: 'd', name: 'd', file_id: 'file-d' });
    // The record is deleted before the file, and a file failure is caught and logged, so the
    // promise still resolves with the document gone.
    vi.spyOn(localDatabase.blobs, 'delete').mockRejectedValue(new Error('disk'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(deleteDocument('d', 'file-d')).resolves.toBeUndefined();
    expect(await getRecord('documents', 'd')).toBeNull();
  });
});
