/*
 * Checks the banner text and the document id built for a refused upload. The cases vary the file's
 * kind, the presence of a reason and whether a record still points to the file; only a document
 * with such a record is named and can be opened.
 */
import { describe, expect, it } from 'vitest';
import type { FileStatus } from '../../data/files';
import { refusedUploadNotice } from './refusedUploadNotice';

/**
 * The id is fixed at file-1, so whether a record matches depends on the list passed in.
 */
const refused = (kind: FileStatus['kind'], lastError: string | null): FileStatus => ({
  id: 'file-1',
  kind,
  status: 'refused',
  mime: 'application/pdf',
  lastError,
});

/**
 * The matching record comes second, so a lookup that took the first document would name "Lease"
 * and fail.
 */
const documents = [
  { id: 'doc-other', name: 'Lease', file_id: 'file-9' },
  { id: 'doc-1', name: 'Passport', file_id: 'file-1' },
];

describe('refusedUploadNotice', () => {
  it.each<[string, FileStatus, string, string | null]>([
    [
      'a document still in the collection is named and opened',
      refused('document', 'The file is too large.'),
      '"Passport" could not be uploaded: The file is too large. Open it to replace the file or delete the document.',
      'doc-1',
    ],
    [
      'a document without a reason',
      refused('document', null),
      '"Passport" could not be uploaded. Open it to replace the file or delete the document.',
      'doc-1',
    ],
    [
      'an avatar is only discarded',
      refused('avatar', 'Unsupported file type.'),
      'A photo could not be uploaded: Unsupported file type.',
      null,
    ],
    [
      'a wish photo without a reason',
      refused('wish', null),
      'A wish photo could not be uploaded.',
      null,
    ],
  ])('%s', (_name, file, text, documentId) => {
    expect(refusedUploadNotice(file, documents)).toEqual({ fileId: 'file-1', text, documentId });
  });

  it('treats a document whose record is gone like any other file', () => {
    // The slice keeps only the record of file-9, leaving file-1 without an owner.
    const notice = refusedUploadNotice(refused('document', null), documents.slice(0, 1));
    expect(notice).toEqual({
      fileId: 'file-1',
      text: 'A document could not be uploaded.',
      documentId: null,
    });
  });

  it('does not match a photo to a document that happens to share its id', () => {
    // The list does hold a record for file-1, so only the check of the kind keeps the header photo
    // from opening "Passport".
    expect(refusedUploadNotice(refused('header', null), documents).documentId).toBeNull();
  });
});
