import { shortAddedDate } from '../addedDates';
import type { DocFolder } from '../docFolderRecord';
import { effectiveFolderId } from '../documentFilters';
import type { DocumentRecord } from '../documentRecord';
import { folderLabel } from '../folderLabel';

/** "Health · 5 Mar": the folder while it exists and the short date, each left out when missing. */
export function addedSubtitle(
  document: DocumentRecord,
  folders: readonly DocFolder[],
  existing: ReadonlySet<string>,
): string {
  const folderId = effectiveFolderId(document, existing);
  const folder = folderId ? folders.find((candidate) => candidate.id === folderId) : undefined;
  return [folder ? folderLabel(folder) : '', shortAddedDate(document.added_at)]
    .filter(Boolean)
    .join(' · ');
}
