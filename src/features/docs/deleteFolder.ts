import { batchWrites, deleteRecord, listRecords, updateRecord } from '../../data/repository';

/** Deletes the folder and moves its documents to no folder, together; gives how many moved. */
export async function deleteFolder(folderId: string): Promise<number> {
  const documents = await listRecords('documents');
  const moved = documents.filter((document) => document.folder_id === folderId);
  await batchWrites(async () => {
    for (const document of moved) await updateRecord('documents', document.id, { folder_id: null });
    await deleteRecord('doc_folders', folderId);
  });
  return moved.length;
}
