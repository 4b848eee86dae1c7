/**
 * The page's local storage, guarded: a read that fails counts as nothing stored,
 * a write that fails is dropped (the caller's in-memory state still changes).
 */
export function readPageStorage(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writePageStorage(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // Private mode or a full quota: the setting lives on in memory only.
  }
}
