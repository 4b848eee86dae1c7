/*
 * Checks how the two record readers treat stored values of the wrong shape. Both repair a bad
 * optional field with a fallback and give null only when a field they can't do without is
 * unusable: the name of a folder, the file id of a document.
 */
import { describe, expect, it } from 'vitest';
import { readDocFolder } from './docFolderRecord';
import { readDocument } from './documentRecord';

describe('readDocFolder', () => {
  // A null in the last column means the whole folder is rejected; an object means it is read with
  // those values.
  it.each([
    ['a good folder', { name: ' Taxes ', icon: 'health' }, { name: 'Taxes', icon: 'health' }],
    ['an unknown icon', { name: 'Taxes', icon: 'rocket' }, { name: 'Taxes', icon: null }],
    ['an icon of the wrong type', { name: 'Taxes', icon: 3 }, { name: 'Taxes', icon: null }],
    ['a name of the wrong type', { name: 42 }, null],
    ['a blank name', { name: '   ' }, null],
    ['no fields at all', {}, null],
  ])('%s', (_case, body, expected) => {
    // The body is spread over a bare id, so the last row tests a record with an id and nothing
    // else.
    const folder = readDocFolder({ id: 'f', ...body });
    expect(folder).toEqual(expected && { id: 'f', ...expected });
  });

  // The name is cut rather than rejected: 100,000 characters come back as 1,000.
  it('cuts a huge name', () => {
    expect(readDocFolder({ id: 'f', name: 'x'.repeat(100_000) })?.name.length).toBe(1000);
  });
});

describe('readDocument', () => {
  // Valid in each field, so a case that replaces one field shows the effect of that field alone.
  const good = {
    name: 'Passport',
    folder_id: 'f1',
    member_ids: ['a', 'b'],
    file_id: 'file-1',
    mime: 'application/pdf',
    size: 1234,
    pages: 3,
    added_by_member_id: 'a',
    added_at: '2025-03-05T10:00:00.000Z',
  };

  it('reads a good document as it stands', () => {
    expect(readDocument({ id: 'd', ...good })).toEqual({ id: 'd', ...good });
  });

  // Each row gives a field, a bad value and the expected fallback. Lists are cleaned entry by
  // entry: `['a', 3, null, '', 'b']` keeps a and b, and a repeated id is kept once.
  it.each([
    ['name', 7, { name: '' }],
    ['folder_id', 7, { folder_id: null }],
    ['folder_id', '', { folder_id: null }],
    ['member_ids', 'a', { member_ids: [] }],
    ['member_ids', ['a', 3, null, '', 'b'], { member_ids: ['a', 'b'] }],
    ['mime', { type: 'pdf' }, { mime: '' }],
    ['size', '1234', { size: null }],
    ['size', -1, { size: null }],
    ['pages', 2.5, { pages: null }],
    ['added_by_member_id', null, { added_by_member_id: '' }],
    ['added_at', 1700000000, { added_at: '' }],
    ['added_at', 'yesterday', { added_at: '' }],
    ['member_ids', ['a', 'a'], { member_ids: ['a'] }],
  ])('a %s of %j reads as the fallback', (field, value, expected) => {
    expect(readDocument({ id: 'd', ...good, [field]: value })).toEqual({
      id: 'd',
      ...good,
      ...expected,
    });
  });

  // A missing file id has no fallback, because the document would name no file.
  it.each([
    ['a missing file id', undefined],
    ['a file id of the wrong type', 12],
    ['an empty file id', ''],
  ])('skips a document with %s', (_case, fileId) => {
    expect(readDocument({ id: 'd', ...good, file_id: fileId })).toBeNull();
  });
});
