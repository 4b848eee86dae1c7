import { localDatabase } from '../../base/localDatabase';
import { revokeFileUrl } from './objectUrlCache';

/** Drops the device's copy of a file; the server is not told. */
export async function discardLocalFile(fileId: string): Promise<void> {
  await localDatabase.blobs.delete(fileId);
  revokeFileUrl(fileId);
}
