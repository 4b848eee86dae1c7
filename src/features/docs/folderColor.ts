import { folderIconColors, folderPalette } from './defaultFolders';
import type { DocFolderIcon } from './docFolderRecord';
import { hashString } from './hashString';

/** A suggested folder's fixed colour, else a palette colour by id, the same on every device. */
export function folderColor(folder: {
  id?: string | null;
  name: string;
  icon?: DocFolderIcon | null;
}): string {
  if (folder.icon && Object.hasOwn(folderIconColors, folder.icon)) {
    return folderIconColors[folder.icon];
  }
  const index = hashString(folder.id ?? folder.name) % folderPalette.length;
  return folderPalette[index] ?? folderPalette[0]!;
}
