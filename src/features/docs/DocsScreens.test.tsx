/*
 * Opens the document screens by route and checks what a signed-in admin sees and can do there.
 * Records are written through the repository before the route is opened, and taps then go through
 * the rendered page. Results are read from the page, the last navigation, the toasts or the
 * repository itself.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeBlobRow, putBlobRows } from '../../data/files/blobRowFixtures';
import { createRecord, deleteRecord, listRecords } from '../../data/repository';
import { answerConfirm, confirmStore } from '../../ui/overlays';
import {
  addMembers,
  location,
  makeMember,
  openDocsRoute,
  signInAs,
  toasts,
} from './testing/docsScreensTestKit';

// Unmounts the page after a case, so that the next one does not find its texts on the screen as
// well.
afterEach(cleanup);
beforeEach(async () => {
  await signInAs('admin');
  await addMembers(
    makeMember({ id: 'me', name: 'Anna' }),
    makeMember({ id: 'kid', name: 'Ola' }),
    makeMember({ id: 'rex', name: 'Rex', kind: 'pet' }),
  );
});

/**
 * The id doubles as the name, which makes links predictable, and the file id is the same id with
 * "file-" in front, which a blob row can match. Given fields override the defaults, and the
 * promise gives the new record's id.
 */
const doc = (id: string, fields: Record<string, unknown> = {}) =>
  createRecord('documents', {
    id,
    name: id,
    folder_id: null,
    member_ids: [],
    file_id: `file-${id}`,
    mime: 'application/pdf',
    size: 1000,
    pages: null,
    added_by_member_id: 'me',
    added_at: '2025-03-05T10:00:00.000Z',
    ...fields,
  });

describe('DocsScreen', () => {
  it('offers the suggestions while there is no folder, and a tap makes all four and opens one', async () => {
    // A document outside any folder does not count as a folder, so the suggestions must still be
    // there beside it.
    await doc('Loose');
    await openDocsRoute('/docs');
    expect(screen.getByText('Suggested folders')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /No folder/ })).toHaveTextContent('1 file');
    fireEvent.click(screen.getByRole('button', { name: 'School, create folder' }));
    // The folders are written before the screen moves on, so the test waits for the navigation and
    // reads the repository afterwards.
    await waitFor(() => expect(location()).toMatch(/^PUSH \/docs\/folder\//));
    const folders = await listRecords('doc_folders');
    expect(folders.map((folder) => folder.name).sort()).toEqual([
      'Health',
      'Home & car',
      'IDs & papers',
      'School',
    ]);
    // All four folders now exist, so this checks that the one opened is the one tapped.
    expect(location()).toContain(folders.find((folder) => folder.name === 'School')!.id);
  });

  it('finds by a word under the member filter, across folders, and shows a record of the wrong shape safely', async () => {
    const health = await createRecord('doc_folders', { name: 'Health', icon: 'health' });
    // This and the next document belong to kid and contain the word, one inside a folder and one
    // outside. Anna's tax document matches the word but not the member filter.
    await doc('Tax return', {
      member_ids: ['kid'],
      folder_id: health,
      added_at: '2025-03-06T10:00:00.000Z',
    });
    await doc('taxes', { member_ids: ['kid'] });
    await doc('Tax of Anna', { member_ids: ['me'] });
    // One record has a number as its name and plain text where a list of ids belongs; the next has
    // no file. Neither may break the page or be counted.
    await createRecord('documents', { id: 'odd', name: 42, file_id: 'f', member_ids: 'kid' });
    await createRecord('documents', { id: 'nofile', name: 'Tax ghost' });
    await openDocsRoute('/docs?member=kid');
    // The spaces and capitals are deliberate: the search must ignore both to find "Tax return" and
    // "taxes".
    fireEvent.input(screen.getByRole('searchbox', { name: 'Search documents' }), {
      target: { value: ' TAX ' },
    });
    expect(screen.getByText('Results · 2 files')).toBeInTheDocument();
    const rows = screen.getAllByRole('link', { name: /tax/i });
    expect(rows.map((row) => row.getAttribute('href'))).toEqual([
      '/docs/file/Tax%20return',
      '/docs/file/taxes',
    ]);
    // The recent list gives way to the results while a word is entered, and comes back when the
    // search is cleared.
    expect(screen.queryByText('Recently added')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText('Recently added')).toBeInTheDocument();
  });
});

describe('DocsFolderScreen', () => {
  it('turns to "not here any more" when the folder goes, and its documents show under No folder', async () => {
    const taxes = await createRecord('doc_folders', { name: 'Taxes' });
    await doc('Return', { folder_id: taxes });
    await openDocsRoute(`/docs/folder/${taxes}`);
    expect(screen.getByRole('heading', { name: 'Taxes' })).toBeInTheDocument();
    // The delete happens outside any event on the page, so act is needed to let the open screen
    // take in the change.
    await act(() => deleteRecord('doc_folders', taxes));
    expect(await screen.findByText('This folder is not here any more')).toBeInTheDocument();
    // The first page has to go before another route is opened, or both would be on the screen at
    // once.
    cleanup();
    // The word "none" in the route stands for documents without a folder. Return was filed under
    // the deleted folder and must turn up here.
    await openDocsRoute('/docs/folder/none');
    expect(screen.getByRole('link', { name: /Return/ })).toBeInTheDocument();
  });

  it('deletes a folder after asking, counting all its files whatever the filter', async () => {
    const taxes = await createRecord('doc_folders', { name: 'Taxes' });
    // Only A belongs to kid, so the filtered page has one file, while the question and the toast
    // must both speak of 3.
    await doc('A', { folder_id: taxes, member_ids: ['kid'] });
    await doc('B', { folder_id: taxes });
    await doc('C', { folder_id: taxes });
    await openDocsRoute(`/docs/folder/${taxes}?member=kid`);
    fireEvent.click(screen.getByRole('button', { name: 'Folder options' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete folder' }));
    // Takes the open question from the store and answers it there, without going through the
    // dialog's buttons.
    const request = confirmStore.get()!;
    expect(request.message).toBe('Its 3 files will not be deleted. They move to "No folder".');
    act(() => answerConfirm(request, true));
    // REPLACE and not PUSH, so that going back does not return to the deleted folder.
    await waitFor(() => expect(location()).toBe('REPLACE /docs'));
    expect(toasts()).toContainEqual({
      kind: 'info',
      message: 'Folder deleted. 3 files moved to "No folder".',
    });
  });
});

describe('DocViewScreen', () => {
  it('shows a refused upload with the server’s reason, and the file row in its words', async () => {
    // The id "gone" belongs to no member; the page must still render and name Ola.
    await doc('Lease', { pages: 3, member_ids: ['kid', 'gone'] });
    // The row's id must equal the document's file id, or the refusal would not be tied to this
    // document. Its reason ends in a full stop, and the sentence on the page must not add a second
    // one.
    await putBlobRows(
      makeBlobRow({ id: 'file-Lease', status: 'refused', lastError: 'Too large.' }),
    );
    await openDocsRoute('/docs/file/Lease');
    expect(
      await screen.findByText(
        'This file could not be uploaded: Too large. Only you can see this document until you replace the file.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Replace file' })).toBeInTheDocument();
    expect(screen.getByText('PDF · 3 pages')).toBeInTheDocument();
    expect(screen.getByText('Ola')).toBeInTheDocument();
    // The doc helper names "me" as the one who added it, and the page words that as "you".
    expect(screen.getByText(/by you$/)).toBeInTheDocument();
  });

  it('shows "not here any more" for a missing document', async () => {
    await openDocsRoute('/docs/file/none-such');
    expect(screen.getByText('This document is not here any more')).toBeInTheDocument();
  });
});

describe('DocUploadScreen', () => {
  it('starts from the query, explains what is missing, and offers suggestions as chips', async () => {
    // The member in the query exists and is preselected; the folder does not, and must leave the
    // form usable with no suggestion pressed.
    await openDocsRoute('/docs/new?member=kid&folder=deleted');
    const related = screen.getByRole('group', { name: 'Related to' });
    expect(within(related).getByRole('button', { name: /Ola/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Health' })).toHaveAttribute('aria-pressed', 'false');
    // Saving without a file must explain itself in an alert, so the button can be pressed even
    // while the form is incomplete.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Choose a file first: Scan, Photos or Files',
    );
  });
});
