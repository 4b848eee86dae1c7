import { canShowInline } from './canShowInline';
import { objectUrlReleaseDelayMs, unknownFileType } from './fileLimits';

interface HeldUrl {
  url: string;
  holders: number;
  releaseTimer: ReturnType<typeof setTimeout> | undefined;
}

/** Per file id, the one object URL that all its viewers share, and how many hold it. */
export const objectUrlCache = new Map<string, HeldUrl>();

const revokeListeners = new Set<(fileId: string) => void>();

/** Heard when a file's URL is revoked while it may still be shown (the file was replaced or removed). */
export function onFileUrlRevoked(listener: (fileId: string) => void): () => void {
  const entry = (fileId: string) => listener(fileId);
  revokeListeners.add(entry);
  return () => {
    revokeListeners.delete(entry);
  };
}

export function heldFileUrl(fileId: string): string | null {
  return objectUrlCache.get(fileId)?.url ?? null;
}

function hold(held: HeldUrl): string {
  clearTimeout(held.releaseTimer);
  held.releaseTimer = undefined;
  held.holders += 1;
  return held.url;
}

/** One more holder of the file's URL; the first makes it from these bytes, later bytes are ignored. */
export function acquireFileUrl(fileId: string, bytes: Blob): string {
  let held = objectUrlCache.get(fileId);
  if (!held) {
    // A URL of anything but recognised content opens as a download, never as a page of the app.
    const safe = canShowInline(bytes.type) ? bytes : bytes.slice(0, bytes.size, unknownFileType);
    held = { url: URL.createObjectURL(safe), holders: 0, releaseTimer: undefined };
    objectUrlCache.set(fileId, held);
  }
  return hold(held);
}

/** One more holder of a URL made already, or null: no bytes need reading for it. */
export function holdFileUrl(fileId: string): string | null {
  const held = objectUrlCache.get(fileId);
  return held ? hold(held) : null;
}

/**
 * One holder lets go; the last one starts the delay after which the URL is revoked unless it is
 * taken again. Given the URL the holder took, a release meant for an URL revoked meanwhile is
 * not counted against a newer one.
 */
export function releaseFileUrl(fileId: string, url?: string): void {
  const held = objectUrlCache.get(fileId);
  if (!held || held.holders === 0 || (url !== undefined && held.url !== url)) return;
  held.holders -= 1;
  if (held.holders > 0) return;
  clearTimeout(held.releaseTimer);
  held.releaseTimer = setTimeout(() => {
    if (objectUrlCache.get(fileId) !== held || held.holders > 0) return;
    objectUrlCache.delete(fileId);
    URL.revokeObjectURL(held.url);
  }, objectUrlReleaseDelayMs);
}

/** Revokes at once (the file was queued anew, deleted or discarded); viewers are told. */
export function revokeFileUrl(fileId: string): void {
  const held = objectUrlCache.get(fileId);
  if (!held) return;
  clearTimeout(held.releaseTimer);
  objectUrlCache.delete(fileId);
  URL.revokeObjectURL(held.url);
  for (const listener of [...revokeListeners]) listener(fileId);
}
