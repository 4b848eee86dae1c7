import { showToast } from '../../base/toastStore';
import { deleteFile, FileError, queueFile, readFileBytes, validateFile } from '../../data/files';
import { updateRecord } from '../../data/repository';
import { translate } from '../../i18n';
import { pickDocumentFile } from '../family';
import { countPdfPages } from './files/countPdfPages';
import type { DocumentRecord } from './documentRecord';

async function pagesOf(file: Blob, type: string): Promise<number | null> {
  if (type !== 'application/pdf') return null;
  try {
    return countPdfPages(await readFileBytes(file));
  } catch {
    return null;
  }
}

/**
 * Replaces a refused file with one picked through Files (nothing is shrunk); the document keeps
 * its name, folder and people and goes to the server once the new file has.
 */
export async function replaceDocumentFile(document: DocumentRecord): Promise<void> {
  try {
    const picked = await pickDocumentFile();
    if (!picked) return;
    const type = await validateFile(picked, 'document');
    const file = picked.type === type ? picked : picked.slice(0, picked.size, type);
    const pages = await pagesOf(file, type);
    const fileId = await queueFile(file, 'document');
    await updateRecord('documents', document.id, {
      file_id: fileId,
      mime: type,
      size: file.size,
      pages,
    });
    try {
      await deleteFile(document.file_id);
    } catch {
      // The old copy is no longer named by anything.
    }
    showToast(translate('docs.view.replaced'), { kind: 'success' });
  } catch (failure) {
    showToast(
      failure instanceof FileError ? failure.message : translate('docs.upload.read_failed'),
      { kind: 'error' },
    );
  }
}
