import { localDatabase } from '../../base/localDatabase';
import { useLocalQuery } from '../useLocalQuery';
import { toFileStatus, type FileStatus } from './toFileStatus';

async function statusOf(fileId: string | null | undefined): Promise<FileStatus | null> {
  if (!fileId) return null;
  const row = await localDatabase.blobs.get(fileId);
  return row ? toFileStatus(row) : null;
}

/** Live: the device's row of the file, or null (also while loading and without an id). */
export function useFileStatus(fileId: string | null | undefined): FileStatus | null {
  return useLocalQuery(() => statusOf(fileId), [fileId], null);
}
