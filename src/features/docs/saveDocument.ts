/*
 * Turns a finished upload form into a stored document. The file is queued first because the record
 * needs its id; then the folder choice is resolved to a real folder id, the pages are counted and
 * the record is created. A folder that is gone or a PDF that can't be counted leaves a null in the
 * record, while a failure to queue the file or write the record reaches the caller.
 */
import { queueFile, readFileBytes } from '../../data/files';
import { createRecord, listRecordsOf } from '../../data/repository';
import type { ChosenFile } from './files/chosenFile';
import { countPdfPages } from './files/countPdfPages';
import { readDocFolder } from './docFolderRecord';
import { ensureDefaultFolders } from './ensureDefaultFolders';
import type { FolderChoice } from './folderChoice';

export interface NewDocument {
  chosen: ChosenFile;
  name: string;
  memberIds: readonly string[];
  folder: FolderChoice;
}

export interface SaveContext {
  /** Members that may be related: active people and pets. */
  activeMemberIds: ReadonlySet<string>;
  /**
   * Null when the current member isn't known; it is stored as an empty string.
   */
  myMemberId: string | null;
  now?: Date;
}

/**
 * The choice takes three forms: null for no folder, a suggested name, or the id of an existing
 * folder.
 */
async function resolveFolder(choice: FolderChoice): Promise<string | null> {
  if (!choice) return null;
  // Suggested folders may not exist yet, so they are ensured first and the name is then looked up
  // to get an id.
  if ('suggested' in choice) return (await ensureDefaultFolders()).get(choice.suggested) ?? null;
  // Folders are listed again at save time, because the chosen one may have been deleted since the
  // form showed it.
  const folders = await listRecordsOf('doc_folders', readDocFolder);
  return folders.some((folder) => folder.id === choice.folderId) ? choice.folderId : null;
}

async function pagesOf(chosen: ChosenFile): Promise<number | null> {
  if (chosen.type !== 'application/pdf') return null;
  try {
    return countPdfPages(await readFileBytes(chosen.data));
  } catch {
    // The page count is optional, so a PDF that can't be read for counting is still saved.
    return null;
  }
}

/**
 * Queues the file and writes the document that names it; the data core holds the record back
 * until the file has reached the server. Gives the document's id.
 */
export async function saveDocument(
  { chosen, name, memberIds, folder }: NewDocument,
  { activeMemberIds, myMemberId, now = new Date() }: SaveContext,
): Promise<string> {
  const fileId = await queueFile(chosen.data, 'document');
  const folderId = await resolveFolder(folder);
  const pages = await pagesOf(chosen);
  return createRecord('documents', {
    name: name.trim(),
    folder_id: folderId,
    member_ids: memberIds.filter((id) => activeMemberIds.has(id)),
    file_id: fileId,
    mime: chosen.type,
    size: chosen.data.size,
    pages,
    added_by_member_id: myMemberId ?? '',
    added_at: now.toISOString(),
  });
}
