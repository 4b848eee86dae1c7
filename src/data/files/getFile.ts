import { filesApi } from '../../api/endpoints';
import { getCurrentFamilyId, getSession } from '../../api/sessionStore';
import { localDatabase, type BlobEntry } from '../../base/localDatabase';
import { fileBlob } from './fileBlob';
import { sniffByteCount, unknownFileType } from './fileLimits';
import { readFileBytes } from './readFileBytes';
import { sniffFileType } from './sniffFileType';

/** One download per file id at a time; every caller of that id shares it. */
export const downloadsInFlight = new Map<string, Promise<Blob>>();

/** Files deleted while their download ran: the bytes are handed over but not kept. */
const deletedWhileDownloading = new Set<string>();

/** The file is being deleted: a download of it in flight must not leave a copy behind. */
export function dropDownloadInFlight(fileId: string): void {
  if (downloadsInFlight.has(fileId)) deletedWhileDownloading.add(fileId);
}

/** Whose device copy a download becomes: the signed-in user and the family current for it. */
const ownerNow = () => ({
  userId: getSession()?.user.id ?? null,
  familyId: getCurrentFamilyId() ?? '',
});

async function download(fileId: string): Promise<Blob> {
  const owner = ownerNow();
  const answer = await filesApi.download(fileId);
  const bytes = await readFileBytes(answer);
  // The type comes from the content, never from what the server claims: a served page must
  // not be taken for a picture.
  const mime = sniffFileType(bytes.subarray(0, sniffByteCount)) ?? unknownFileType;
  const downloaded: BlobEntry = {
    id: fileId,
    familyId: owner.familyId,
    kind: 'document',
    mime,
    size: bytes.byteLength,
    bytes,
    status: 'cached',
    attempts: 0,
    lastError: null,
    createdAt: Date.now(),
  };
  const { blobs } = localDatabase;
  // A file queued under this id while the download ran stays; the device's own copy wins.
  const kept = await localDatabase.transaction('rw', blobs, async () => {
    const existing = await blobs.get(fileId);
    if (existing) return existing;
    if (deletedWhileDownloading.has(fileId)) return downloaded;
    // Signed out or switched family while the bytes came: the wipe or purge meant for them may
    // have run already, so the caller gets them but the device does not keep them.
    const after = ownerNow();
    if (after.userId !== owner.userId || after.familyId !== owner.familyId) return downloaded;
    await blobs.add(downloaded);
    return downloaded;
  });
  return fileBlob(kept.bytes, kept.mime);
}

/** The file's bytes, typed: the device's copy, else a download that is then kept as cached. */
export async function getFile(fileId: string): Promise<Blob> {
  const before = downloadsInFlight.get(fileId);
  if (before) return before;
  const row = await localDatabase.blobs.get(fileId);
  if (row) return fileBlob(row.bytes, row.mime);
  // Asked again: another caller may have started the download while the row was read.
  const running = downloadsInFlight.get(fileId);
  if (running) return running;
  const started = download(fileId).finally(() => {
    downloadsInFlight.delete(fileId);
    deletedWhileDownloading.delete(fileId);
  });
  downloadsInFlight.set(fileId, started);
  return started;
}
