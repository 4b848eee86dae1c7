/** The folder the upload form files into: an existing one, a suggested one by stored name, or none. */
export type FolderChoice = { folderId: string } | { suggested: string } | null;

export function sameChoice(a: FolderChoice, b: FolderChoice): boolean {
  if (!a || !b) return a === b;
  if ('folderId' in a) return 'folderId' in b && a.folderId === b.folderId;
  return 'suggested' in b && a.suggested === b.suggested;
}
