import type { DocFolderIcon } from './docFolderRecord';

/** The folder route's id for documents without a folder; never stored. */
export const noFolderId = 'none';

/** Every folder is drawn with this one glyph; a folder's icon only picks its colour. */
export const folderIconName = 'folder';

export interface DefaultFolder {
  name: string;
  icon: DocFolderIcon;
  labelKey: string;
}

/** The suggested folders, in order. Their stored names stay English; users see the label. */
export const defaultFolders: readonly DefaultFolder[] = [
  { name: 'Health', icon: 'health', labelKey: 'docs.folders.default.health' },
  { name: 'School', icon: 'book', labelKey: 'docs.folders.default.school' },
  { name: 'Home & car', icon: 'home', labelKey: 'docs.folders.default.home_car' },
  { name: 'IDs & papers', icon: 'file', labelKey: 'docs.folders.default.ids' },
];

export const folderIconColors: Readonly<Record<DocFolderIcon, string>> = {
  health: '#0F766E',
  book: '#5B4BFF',
  home: '#B45309',
  file: '#0B0B12',
};

/** Colours of the folders users name, picked by a hash of the id. */
export const folderPalette: readonly string[] = [
  '#6D28D9',
  '#B4236A',
  '#3B4A63',
  '#0F766E',
  '#B45309',
];

/** How many documents the recently-added list holds. */
export const recentDocumentsLimit = 5;
