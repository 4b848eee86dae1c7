import type { BlobEntry } from '../../base/localDatabase';

/** A stored file's bytes as a blob of its type (a copy: the row keeps plain bytes). */
export function fileBlob(bytes: BlobEntry['bytes'], mime: string): Blob {
  return new Blob([new Uint8Array(bytes)], { type: mime });
}
