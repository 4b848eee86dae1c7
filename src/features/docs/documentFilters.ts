import type { DocumentRecord } from './documentRecord';

/** The documents related to the member; all of them without one. */
export function documentsForMember(
  documents: readonly DocumentRecord[],
  memberId: string | null | undefined,
): DocumentRecord[] {
  if (!memberId) return [...documents];
  return documents.filter((document) => (document.member_ids ?? []).includes(memberId));
}

/** The folder a document counts in: its folder while that exists, else none. */
export function effectiveFolderId(
  document: DocumentRecord,
  existingFolderIds: ReadonlySet<string>,
): string | null {
  const folderId = document.folder_id;
  return folderId && existingFolderIds.has(folderId) ? folderId : null;
}

/** The documents of one folder; none selects those without one, their folder gone included. */
export function documentsInFolder(
  documents: readonly DocumentRecord[],
  folderId: string | null,
  existingFolderIds: ReadonlySet<string>,
): DocumentRecord[] {
  return documents.filter(
    (document) => effectiveFolderId(document, existingFolderIds) === (folderId || null),
  );
}

/** The documents whose name holds the trimmed query, in any case; all for an empty query. */
export function searchDocuments(
  documents: readonly DocumentRecord[],
  query: string,
): DocumentRecord[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [...documents];
  return documents.filter((document) => document.name.toLowerCase().includes(wanted));
}
