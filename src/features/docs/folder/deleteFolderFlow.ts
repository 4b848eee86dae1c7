/*
 * Runs the whole deletion dialogue: question, delete, then a toast. It resolves to true only after
 * the folder was deleted, so the caller can use the result to decide whether to leave the folder's
 * screen.
 */
import { showToast } from '../../../base/toastStore';
import { translate } from '../../../i18n';
import { confirm } from '../../../ui/overlays';
import { deleteFolder } from '../deleteFolder';
import { noFolderLabel } from '../folderLabel';

/** Asks, deletes the folder (its documents move to no folder) and says how many moved. */
export async function deleteFolderFlow(
  folderId: string,
  label: string,
  documentCount: number,
): Promise<boolean> {
  const none = noFolderLabel();
  // The caller's count only picks the wording here; the toast uses the number deleteFolder
  // reports.
  const agreed = await confirm({
    title: translate('docs.folders.delete_title', { name: label }),
    message:
      documentCount > 0
        ? translate('docs.folders.delete_message', { count: documentCount, folder: none })
        : translate('docs.folders.delete_empty'),
    confirmLabel: translate('docs.folders.delete'),
    danger: true,
  });
  if (!agreed) return false;
  try {
    const moved = await deleteFolder(folderId);
    showToast(
      moved > 0
        ? translate('docs.folders.deleted_moved', { count: moved, folder: none })
        : translate('docs.folders.deleted'),
    );
    return true;
  } catch {
    // A failure is reported like a refusal, without a toast from here.
    return false;
  }
}
