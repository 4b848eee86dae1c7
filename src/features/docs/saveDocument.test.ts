/*
 * Runs saveDocument against the local database and reads back what it stored: the document record,
 * the queued file and the folders made along the way. The cases cover the three forms of folder
 * choice (none, a suggestion, an existing id) and the page count of a PDF and of a picture.
 * `startFresh` runs before each test, so the folder lists hold only what the test itself created.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { localDatabase } from '../../base/localDatabase';
import { startFresh } from '../../data/live/liveTestKit';
import { getRecord, listRecords } from '../../data/repository';
import type { ChosenFile } from './files/chosenFile';
import { createFolder } from './createFolder';
import { deleteFolder } from './deleteFolder';
import { saveDocument } from './saveDocument';

beforeEach(() => startFresh());

/**
 * Reads the fixture anew on each call, so a test can call it a second time just to learn the
 * expected size.
 */
const pdf = (): ChosenFile => {
  const bytes = readFileSync(join(import.meta.dirname, 'testing', 'fixtures', 'three-pages.pdf'));
  return {
    data: new Blob([bytes], { type: 'application/pdf' }),
    name: 'x.pdf',
    type: 'application/pdf',
  };
};

/**
 * `now` is fixed so that `added_at` can be compared exactly. The id `invited`, used below, is left
 * out of the active set on purpose.
 */
const context = {
  activeMemberIds: new Set(['me', 'kid', 'rex']),
  myMemberId: 'me',
  now: new Date('2025-03-05T10:00:00.000Z'),
};

describe('saveDocument', () => {
  it('queues the file and writes the record that names it', async () => {
    // The padded name is stored trimmed, and `invited` is dropped from the members while kid and
    // rex keep their order.
    const id = await saveDocument(
      { chosen: pdf(), name: '  Tax return ', memberIds: ['kid', 'invited', 'rex'], folder: null },
      context,
    );
    const record = await getRecord('documents', id);
    expect(record).toMatchObject({
      name: 'Tax return',
      folder_id: null,
      member_ids: ['kid', 'rex'],
      mime: 'application/pdf',
      size: pdf().data.size,
      pages: 3,
      added_by_member_id: 'me',
      added_at: '2025-03-05T10:00:00.000Z',
    });
    // The blob is found under the record's own `file_id`, which proves that the two are linked; it
    // is still pending, as nothing has sent it yet.
    const file = await localDatabase.blobs.get(String(record?.file_id));
    expect(file).toMatchObject({ status: 'pending', kind: 'document', mime: 'application/pdf' });
  });

  it('creates the four suggested folders for a chosen suggestion and files the document there', async () => {
    // One chosen suggestion creates the whole suggested set, not just Health. The null member id
    // also checks that `added_by_member_id` falls back to an empty string.
    const id = await saveDocument(
      { chosen: pdf(), name: 'Check-up', memberIds: [], folder: { suggested: 'Health' } },
      { ...context, myMemberId: null },
    );
    const folders = await listRecords('doc_folders');
    // Sorted by name, so the check doesn't depend on the order in which folders are listed.
    expect(folders.map((folder) => folder.name).sort()).toEqual([
      'Health',
      'Home & car',
      'IDs & papers',
      'School',
    ]);
    const health = folders.find((folder) => folder.name === 'Health');
    expect(await getRecord('documents', id)).toMatchObject({
      folder_id: health?.id,
      added_by_member_id: '',
    });
  });

  it('files into no folder when the chosen folder was deleted meanwhile', async () => {
    // Deleting before saving leaves the choice with an id that no longer names a folder, as when a
    // folder disappears while the form is open.
    const folder = await createFolder('Taxes');
    await deleteFolder(folder);
    const id = await saveDocument(
      { chosen: pdf(), name: 'Taxes', memberIds: [], folder: { folderId: folder } },
      context,
    );
    expect((await getRecord('documents', id))?.folder_id).toBeNull();
  });

  // A PNG gets null rather than 0 or 1, since pages are counted for PDFs only.
  it('counts no pages of a picture', async () => {
    const bytes = readFileSync(join(import.meta.dirname, 'testing', 'fixtures', 'sample.png'));
    const chosen = { data: new Blob([bytes], { type: 'image/png' }), name: 'p', type: 'image/png' };
    const id = await saveDocument({ chosen, name: 'P', memberIds: [], folder: null }, context);
    expect((await getRecord('documents', id))?.pages).toBeNull();
  });
});
