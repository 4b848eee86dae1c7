import { localDatabase } from '../../base/localDatabase';
import { fileBlob } from './fileBlob';

/** The device's copy of a file, whatever its status, or null. */
export async function getLocalFile(fileId: string): Promise<Blob | null> {
  const row = await localDatabase.blobs.get(fileId);
  return row ? fileBlob(row.bytes, row.mime) : null;
}
