/** Test helpers: rows of the local file table, put there directly. */
import { localDatabase, type BlobEntry } from '../../base/localDatabase';

export function makeBlobRow(overrides: Partial<BlobEntry> & Pick<BlobEntry, 'id'>): BlobEntry {
  const bytes = overrides.bytes ?? new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
  return {
    familyId: 'f1',
    kind: 'document',
    mime: 'image/jpeg',
    size: bytes.byteLength,
    bytes,
    status: 'pending',
    attempts: 0,
    lastError: null,
    createdAt: 1,
    ...overrides,
  };
}

export async function putBlobRows(...rows: BlobEntry[]): Promise<void> {
  await localDatabase.blobs.bulkPut(rows);
}

/** The rows of the local table, reduced to what the tests compare. */
export async function blobStates(): Promise<Record<string, Partial<BlobEntry>>> {
  const rows = await localDatabase.blobs.toArray();
  return Object.fromEntries(
    rows.map(({ id, status, attempts, lastError }) => [id, { status, attempts, lastError }]),
  );
}
