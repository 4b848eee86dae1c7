import { retryBaseMs, retryMaxMs } from './syncConstants';

/** Retryable failures in a row. */
let syncFailures = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

/** Back-off after the n-th failure in a row: 2 s, doubling, at most 300 s. */
export function retryDelay(n: number): number {
  return Math.min(retryMaxMs, retryBaseMs * 2 ** Math.max(0, n - 1));
}

export function countSyncFailure(): void {
  syncFailures += 1;
}

export function currentSyncFailures(): number {
  return syncFailures;
}

export function cancelRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

/** A success, a confirmed removal or another user, family or expiry: the back-off starts over. */
export function resetSyncFailures(): void {
  syncFailures = 0;
  cancelRetry();
}

/** The pass to run once the back-off is over; the caller hands it, so nothing here calls up. */
export type RetryPass = () => void;

export function scheduleRetry(retry: RetryPass): void {
  cancelRetry();
  retryTimer = setTimeout(() => {
    retryTimer = null;
    retry();
  }, retryDelay(syncFailures));
}
