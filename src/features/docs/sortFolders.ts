/*
 * Orders folders for display by a rank taken from the suggested list, then by label in the current
 * language. Rank and label are worked out once per folder before sorting, and the helper pairs are
 * stripped afterwards, so the input list stays unchanged.
 */
import { localeFor } from '../../i18n';
import { defaultFolders } from './defaultFolders';
import type { DocFolder } from './docFolderRecord';
import { folderLabel } from './folderLabel';

/**
 * Both name and icon must match, so a suggested folder that was renamed or given another icon
 * sorts among the others.
 */
const rankOf = (folder: DocFolder): number => {
  const index = defaultFolders.findIndex(
    (row) => row.name === folder.name && row.icon === folder.icon,
  );
  // Other folders share the rank just past the last suggestion, which leaves their order to the
  // label.
  return index === -1 ? defaultFolders.length : index;
};

/** Suggested folders first in their order, then the others by label. */
export function sortFolders(folders: readonly DocFolder[]): DocFolder[] {
  const collator = new Intl.Collator(localeFor());
  return folders
    .map((folder) => ({ folder, rank: rankOf(folder), label: folderLabel(folder) }))
    .sort((a, b) => a.rank - b.rank || collator.compare(a.label, b.label))
    .map(({ folder }) => folder);
}
