import type { BlobEntry, BlobKind, BlobStatus } from '../../base/localDatabase';

/** What screens see of a stored file. */
export interface FileStatus {
  id: string;
  kind: BlobKind;
  status: BlobStatus;
  /** The type recognised from the bytes when they were stored. */
  mime: string;
  lastError: string | null;
}

export function toFileStatus(row: BlobEntry): FileStatus {
  return {
    id: row.id,
    kind: row.kind,
    status: row.status,
    mime: row.mime,
    lastError: row.lastError,
  };
}
