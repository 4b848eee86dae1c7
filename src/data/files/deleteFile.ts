import { filesApi } from '../../api/endpoints';
import { isOnline } from '../../api/network';
import { localDatabase } from '../../base/localDatabase';
import { logger } from '../../base/log';
import { dropDownloadInFlight } from './getFile';
import { dropUploadInFlight } from './uploadPendingFiles';
import { revokeFileUrl } from './objectUrlCache';

const log = logger('files');

/**
 * Removes a file from the device at once and, when online, from the server too, unless it never
 * got there (still waiting to upload; one whose upload is on its way is deleted there once it
 * arrives). Offline the server copy stays: nothing is queued for it.
 */
export async function deleteFile(fileId: string): Promise<void> {
  const { blobs } = localDatabase;
  dropDownloadInFlight(fileId);
  dropUploadInFlight(fileId);
  const row = await localDatabase.transaction('rw', blobs, async () => {
    const existing = await blobs.get(fileId);
    await blobs.delete(fileId);
    return existing;
  });
  revokeFileUrl(fileId);
  if (row?.status === 'pending' || !isOnline()) return;
  try {
    await filesApi.delete(fileId);
  } catch (failure) {
    log.warn('server copy not deleted', failure);
  }
}
