import { ApiError } from '../../api/apiError';
import { filesApi } from '../../api/endpoints';
import { translate } from '../../i18n/core/runtime';
import { showToast } from '../../base/toastStore';
import { localDatabase, type BlobEntry } from '../../base/localDatabase';
import { logger } from '../../base/log';
import { extensionForMime } from './extensionForMime';
import { fileBlob } from './fileBlob';
import { fileKindLabel } from './fileKindLabel';
import { refusedUploadToastMs } from './fileLimits';
import { isPermanentRefusal } from './isPermanentRefusal';

const log = logger('files');

interface Waiting {
  id: string;
  createdAt: number;
}

/** The family's waiting files, oldest first; only ids, so that the bytes load one file at a time. */
async function waitingFiles(familyId: string): Promise<Waiting[]> {
  const waiting: Waiting[] = [];
  await localDatabase.blobs
    .where('status')
    .equals('pending')
    .filter((row) => row.familyId === familyId)
    .each((row) => {
      waiting.push({ id: row.id, createdAt: row.createdAt });
    });
  return waiting.sort((a, b) => a.createdAt - b.createdAt);
}

/**
 * Writes the outcome of an upload, unless the row was replaced (queued anew), discarded or
 * deleted while the upload ran: the newer file must not be taken for uploaded.
 */
async function settleUpload(
  sent: BlobEntry,
  outcome: (row: BlobEntry) => Partial<BlobEntry>,
): Promise<boolean> {
  const { blobs } = localDatabase;
  return localDatabase.transaction('rw', blobs, async () => {
    const row = await blobs.get(sent.id);
    if (!row || row.status !== 'pending' || row.createdAt !== sent.createdAt) return false;
    await blobs.update(sent.id, outcome(row));
    return true;
  });
}

const failureText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/** Ends the pass at once and leaves the row as it was: no answer came, or the session is gone. */
const endsPassUntouched = (failure: unknown): failure is ApiError =>
  failure instanceof ApiError && (failure.status === 0 || failure.status === 401);

/** Files whose upload request is on its way, and those of them deleted on the device meanwhile. */
const uploading = new Set<string>();
const deletedWhileUploading = new Set<string>();

/** The file is being deleted: if its upload is on its way, the copy it leaves on the server goes too. */
export function dropUploadInFlight(fileId: string): void {
  if (uploading.has(fileId)) deletedWhileUploading.add(fileId);
}

/** A file deleted on the device while it uploaded, and not queued anew since, leaves the server. */
async function deleteLateArrival(fileId: string): Promise<void> {
  if (!deletedWhileUploading.has(fileId) || (await localDatabase.blobs.get(fileId))) return;
  try {
    await filesApi.delete(fileId);
  } catch (failure) {
    log.warn('server copy of a deleted file not deleted', failure);
  }
}

async function uploadOne(row: BlobEntry): Promise<void> {
  uploading.add(row.id);
  try {
    await sendOne(row);
  } finally {
    uploading.delete(row.id);
    deletedWhileUploading.delete(row.id);
  }
}

async function sendOne(row: BlobEntry): Promise<void> {
  try {
    await filesApi.upload({
      file: fileBlob(row.bytes, row.mime),
      filename: `${row.id}.${extensionForMime(row.mime)}`,
      family_id: row.familyId,
      id: row.id,
      kind: row.kind,
    });
  } catch (failure) {
    if (endsPassUntouched(failure)) throw failure;
    const message = failureText(failure);
    const failed = (current: BlobEntry) => ({ attempts: current.attempts + 1, lastError: message });
    if (isPermanentRefusal(failure)) {
      const refused = await settleUpload(row, (current) => ({
        ...failed(current),
        status: 'refused',
      }));
      if (refused) {
        showToast(
          translate('files.upload_failed', { what: fileKindLabel(row.kind), reason: message }),
          { kind: 'error', duration: refusedUploadToastMs },
        );
      }
      return;
    }
    await settleUpload(row, failed);
    // A server error ends the pass; a busy server (408, 429) or a local failure skips this file.
    if (failure instanceof ApiError && failure.status >= 500) throw failure;
    log.warn('upload failed', failure);
    return;
  }
  const settled = await settleUpload(row, () => ({ status: 'uploaded', lastError: null }));
  if (!settled) await deleteLateArrival(row.id);
}

/**
 * One upload pass over the family's waiting files, oldest first. A file refused for good is
 * marked refused and the pass goes on; no answer, a lost session or a server error end it, and
 * the files after stay waiting for the next pass.
 */
export async function uploadPendingFiles(familyId: string): Promise<void> {
  for (const { id, createdAt } of await waitingFiles(familyId)) {
    const row = await localDatabase.blobs.get(id);
    // Discarded, deleted or retried elsewhere since the list was taken; a file queued anew under
    // its id meanwhile is a file queued during this pass, and waits for the next one.
    if (!row || row.status !== 'pending' || row.familyId !== familyId) continue;
    if (row.createdAt !== createdAt) continue;
    await uploadOne(row);
  }
}

let runningUpload: Promise<void> | null = null;

/** Single flight: while a pass runs, every caller gets that pass, whatever family it names. */
export function uploadPendingFilesOnce(familyId: string): Promise<void> {
  if (runningUpload) return runningUpload;
  const pass = uploadPendingFiles(familyId).finally(() => {
    runningUpload = null;
  });
  runningUpload = pass;
  return pass;
}
