import { translate } from '../../i18n';
import { defaultFolders } from './defaultFolders';

/** The shown name: a suggested folder's translated label, else the stored name. */
export function folderLabel(folder: { name: string }): string {
  const suggested = defaultFolders.find((row) => row.name === folder.name);
  return suggested ? translate(suggested.labelKey) : folder.name;
}

/** The label of the pseudo folder of documents without a folder. */
export function noFolderLabel(): string {
  return translate('docs.folders.none');
}
