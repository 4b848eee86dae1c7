import { fileKindLabel, type FileStatus } from '../../data/files';
import type { RecordItem } from '../../data/recordTypes';
import { translate } from '../../i18n';

export interface RefusedUploadNotice {
  fileId: string;
  text: string;
  /** The document whose file it is: the way out is to open it; without one, to discard the file. */
  documentId: string | null;
}

function documentOf(file: FileStatus, documents: readonly RecordItem[]): RecordItem | undefined {
  if (file.kind !== 'document') return undefined;
  return documents.find((document) => document.file_id === file.id);
}

/** What the banner of a file the server refused says, naming its document when there is one. */
export function refusedUploadNotice(
  file: FileStatus,
  documents: readonly RecordItem[],
): RefusedUploadNotice {
  const document = documentOf(file, documents);
  const name = typeof document?.name === 'string' ? document.name : '';
  const what = document ? translate('files.kind.named', { name }) : fileKindLabel(file.kind);
  const failed = file.lastError
    ? translate('files.upload_failed', { what, reason: file.lastError })
    : translate('files.upload_failed_plain', { what });
  return {
    fileId: file.id,
    text: document ? `${failed} ${translate('files.upload_failed_open')}` : failed,
    documentId: document?.id ?? null,
  };
}
