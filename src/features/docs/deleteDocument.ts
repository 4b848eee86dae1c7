import { deleteFile } from '../../data/files';
import { logger } from '../../base/log';
import { deleteRecord } from '../../data/repository';

const log = logger('docs');

/** Deletes the document, then its file; the document is gone whatever becomes of the file. */
export async function deleteDocument(documentId: string, fileId?: string | null): Promise<void> {
  await deleteRecord('documents', documentId);
  if (!fileId) return;
  try {
    await deleteFile(fileId);
  } catch (failure) {
    log.warn('file not removed', failure);
  }
}
