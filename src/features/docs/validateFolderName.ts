import { translate } from '../../i18n';
import type { DocFolder } from './docFolderRecord';
import { folderLabel } from './folderLabel';

/**
 * The error of a folder name, or null. A name is taken when another folder bears it stored or
 * shown, so in Polish a new folder cannot take a suggested folder's translated label either.
 */
export function validateFolderName(
  name: string,
  folders: readonly DocFolder[],
  selfId?: string | null,
): string | null {
  const wanted = name.trim().toLowerCase();
  if (!wanted) return translate('docs.folders.name_required');
  const same = (text: string) => text.trim().toLowerCase() === wanted;
  const taken = folders.some(
    (folder) => folder.id !== selfId && (same(folder.name) || same(folderLabel(folder))),
  );
  return taken ? translate('docs.folders.name_taken') : null;
}
