import { openFile, safeFileName, saveFile, shareFile } from '../../../device/handoff';
import { isNativeApp } from '../../../base/platform';
import { showToast } from '../../../base/toastStore';
import {
  getFile,
  readFileBytes,
  sniffByteCount,
  sniffFileType,
  unknownFileType,
} from '../../../data/files';
import { translate } from '../../../i18n';
import type { DocumentRecord } from '../documentRecord';

export type HandOffAction = 'share' | 'download' | 'open';

/**
 * The file's bytes typed by what they are, never by the record: another device's `mime` may
 * claim a PDF for a web page. Anything unrecognised leaves as an opaque download.
 */
async function documentBytes(fileId: string): Promise<{ file: Blob; recognised: string | null }> {
  const file = await getFile(fileId);
  const recognised = sniffFileType(await readFileBytes(file.slice(0, sniffByteCount)));
  const type = recognised ?? unknownFileType;
  return { file: file.type === type ? file : file.slice(0, file.size, type), recognised };
}

/** Shares, saves or opens the document's file; failures become the viewer's toasts. */
export async function handOffDocument(
  action: HandOffAction,
  document: DocumentRecord,
  offline: boolean,
): Promise<void> {
  try {
    const { file, recognised } = await documentBytes(document.file_id);
    const name = safeFileName(document.name, recognised ?? unknownFileType);
    if (action === 'share') {
      const result = await shareFile(file, name, document.name);
      if (result === 'downloaded')
        showToast(translate('docs.view.downloaded'), { kind: 'success' });
    } else if (action === 'download') {
      const result = await saveFile(file, name);
      if (result === 'saved') showToast(translate('docs.view.saved_to'), { kind: 'success' });
      else if (result === 'downloaded') {
        showToast(translate('docs.view.downloaded'), { kind: 'success' });
      }
    } else if (!recognised && !isNativeApp()) {
      // A tab of anything unrecognised would be a page of the app's own origin.
      await saveFile(file, name);
    } else {
      await openFile(file, name);
    }
  } catch {
    showToast(translate(offline ? 'docs.view.not_on_device' : 'docs.view.get_failed'), {
      kind: 'error',
    });
  }
}
