import { localDatabase, type BlobKind } from '../../base/localDatabase';
import { notifyLocalChange } from '../localChange';
import { newId } from '../newId';
import { requireFamilyId } from '../requireFamilyId';
import { revokeFileUrl } from './objectUrlCache';
import { readFileBytes } from './readFileBytes';
import { validateFile } from './validateFile';

export interface QueueFileOptions {
  familyId?: string | null;
  /** Replaces the file stored under this id, if any. */
  id?: string;
}

/**
 * Keeps a picked file on the device as waiting to upload and gives its id, so the record that
 * names it can be saved at once, offline too. The next sync pass uploads it.
 */
export async function queueFile(
  file: Blob,
  kind: BlobKind,
  options: QueueFileOptions = {},
): Promise<string> {
  const familyId = requireFamilyId(options.familyId);
  const mime = await validateFile(file, kind);
  const id = options.id ?? newId();
  const bytes = await readFileBytes(file);
  await localDatabase.blobs.put({
    id,
    familyId,
    kind,
    mime,
    size: bytes.byteLength,
    bytes,
    status: 'pending',
    attempts: 0,
    lastError: null,
    createdAt: Date.now(),
  });
  // Viewers of an earlier file under this id take the new bytes.
  revokeFileUrl(id);
  notifyLocalChange();
  return id;
}
