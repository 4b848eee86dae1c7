import { errorMessage } from '../../api/apiError';
import { translate } from '../../i18n/core/runtime';
import { chunkLoader } from '../../base/chunkLoader';
import { logger } from '../../base/log';
import type * as SyncPass from './syncPassModule';
import { syncStateStore } from './syncState';

const log = logger('sync');

let runningSyncPass: Promise<void> | null = null;
let syncRerunRequested = false;

const retryPass = () => void requestSync();

/**
 * A pass, with the exchange, the answer's rules and the file uploads, loads with the first
 * request, so that the screens that ask for passes draw without it. A failed load is forgotten.
 */
export const loadSyncPass = chunkLoader<typeof SyncPass>(() => import('./syncPassModule'));

async function passLoop(): Promise<void> {
  try {
    const { runSyncPass } = await loadSyncPass();
    do {
      syncRerunRequested = false;
      await runSyncPass(retryPass);
    } while (syncRerunRequested && syncStateStore.get().state === 'idle');
  } catch (failure) {
    // A pass classifies its own failures; this is the engine's own fault (the local database
    // failed while handling one). It is shown, and the next trigger tries again.
    log.error('sync pass failed', failure);
    syncStateStore.patch({
      state: 'error',
      error: errorMessage(failure, translate('sync.failed')),
    });
  } finally {
    runningSyncPass = null;
    syncRerunRequested = false;
  }
}

/**
 * Single flight: a request during a pass gets that pass and asks for exactly one more after
 * it, which runs only when the pass ended idle (a failed one waits for back-off or a trigger).
 * Settles when the pass and any rerun have ended; never rejects.
 */
export function requestSync(): Promise<void> {
  if (runningSyncPass) {
    syncRerunRequested = true;
    return runningSyncPass;
  }
  runningSyncPass = passLoop();
  return runningSyncPass;
}

/** The pass loop in flight (settled when none runs), without asking for a pass. */
export function syncPassSettled(): Promise<void> {
  return runningSyncPass ?? Promise.resolve();
}
