/*
 * Builds complete folder and document records for tests from an id and the fields a test cares
 * about.
 */
import type { DocFolder } from '../docFolderRecord';
import type { DocumentRecord } from '../documentRecord';

export function makeFolder(fields: Partial<DocFolder> & { id: string }): DocFolder {
  return { name: fields.id, icon: null, ...fields };
}

export function makeDocument(fields: Partial<DocumentRecord> & { id: string }): DocumentRecord {
  // The given fields are spread last so that they win over these defaults; id `d1` alone gives the
  // name `d1` and the file id `file-d1`.
  return {
    name: fields.id,
    folder_id: null,
    member_ids: [],
    file_id: `file-${fields.id}`,
    mime: 'application/pdf',
    size: 1000,
    pages: null,
    added_by_member_id: 'me',
    added_at: '2025-03-05T10:00:00.000Z',
    ...fields,
  };
}
