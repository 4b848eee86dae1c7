import { perList, useCollectionOf } from '../../data/live';
import { readDocFolder, type DocFolder } from './docFolderRecord';

/** Live: the current family's folders; unreadable ones skipped. */
export function useDocFolders(): readonly DocFolder[] {
  return useCollectionOf('doc_folders', readDocFolder);
}

const idsOf = perList(
  (folders: readonly DocFolder[]) => new Set(folders.map((folder) => folder.id)),
);

/** The ids of the folders that exist, for the folder a document counts in. */
export function folderIdSet(folders: readonly DocFolder[]): ReadonlySet<string> {
  return idsOf(folders);
}
