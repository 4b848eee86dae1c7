/**
 * What the other areas take from the documents area: the record types and readers, and the
 * folder label that notification texts show. Screens stay out of this door.
 */
export type { DocFolder, DocFolderIcon } from './docFolderRecord';
export { readDocFolder } from './docFolderRecord';
export type { DocumentRecord } from './documentRecord';
export { readDocument } from './documentRecord';
export { folderLabel, noFolderLabel } from './folderLabel';
export { noFolderId } from './defaultFolders';
