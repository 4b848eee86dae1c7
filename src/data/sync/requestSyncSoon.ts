import { requestSync } from './requestSync';
import { syncQuietMs } from './syncConstants';

let syncDebounceTimer: ReturnType<typeof setTimeout> | null = null;

/** Every call restarts the wait, so a burst of local writes becomes one pass. */
export function requestSyncSoon(delay = syncQuietMs): void {
  cancelSyncSoon();
  syncDebounceTimer = setTimeout(() => {
    syncDebounceTimer = null;
    void requestSync();
  }, delay);
}

export function cancelSyncSoon(): void {
  if (syncDebounceTimer !== null) clearTimeout(syncDebounceTimer);
  syncDebounceTimer = null;
}
