import { idField, idListField, integerField, textField, timestampField } from '../../data/readers';
import type { RecordItem } from '../../data/recordTypes';
import { longestReadName } from './docFolderRecord';

/** A record of `documents`: a synced record that points to one file of the file store. */
export interface DocumentRecord {
  id: string;
  name: string;
  /** None, or a folder id that may no longer exist (then it counts as none). */
  folder_id: string | null;
  member_ids: string[];
  file_id: string;
  /** The type recognised when it was added; it picks the kind badge, never how bytes are read. */
  mime: string;
  size: number | null;
  pages: number | null;
  added_by_member_id: string;
  /** An ISO date-time, or empty when unreadable. */
  added_at: string;
}

const count = (value: unknown) => {
  const number = integerField(value);
  return number !== null && number >= 0 ? number : null;
};

/** A document as another device wrote it; one that names no file is skipped. */
export function readDocument(record: RecordItem): DocumentRecord | null {
  const fileId = idField(record.file_id);
  if (!fileId) return null;
  return {
    id: record.id,
    name: textField(record.name)?.slice(0, longestReadName).trim() ?? '',
    folder_id: idField(record.folder_id),
    member_ids: idListField(record.member_ids),
    file_id: fileId,
    mime: textField(record.mime)?.slice(0, 100) ?? '',
    size: count(record.size),
    pages: count(record.pages),
    added_by_member_id: textField(record.added_by_member_id) ?? '',
    added_at: timestampField(record.added_at) ?? '',
  };
}
