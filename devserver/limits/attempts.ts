/** Failed attempts counted per key within a window, for refusing guesses with `rate_limited`. */
export interface AttemptCounter {
  /** True when the key has used up its failures in the current window. */
  blocked(key: string): boolean;
  fail(key: string): void;
  /** Takes back one failure, for an attempt counted before it was known to succeed. */
  forgive(key: string): void;
  clear(key: string): void;
  reset(): void;
}

interface Window {
  failures: number;
  startedAt: number;
}

/** Past this many keys the windows that ended are dropped, so guessed keys cannot pile up. */
const sweepAbove = 1_000;

export function createAttemptCounter(
  limit: number,
  windowMs: number,
  now: () => number,
): AttemptCounter {
  const windows = new Map<string, Window>();
  const current = (key: string): Window | undefined => {
    const window = windows.get(key);
    if (window && now() - window.startedAt >= windowMs) {
      windows.delete(key);
      return undefined;
    }
    return window;
  };
  return {
    blocked: (key) => (current(key)?.failures ?? 0) >= limit,
    fail(key) {
      const window = current(key);
      if (window) window.failures += 1;
      else windows.set(key, { failures: 1, startedAt: now() });
      if (windows.size > sweepAbove) for (const held of [...windows.keys()]) current(held);
    },
    forgive(key) {
      const window = current(key);
      if (window) window.failures = Math.max(0, window.failures - 1);
    },
    clear: (key) => void windows.delete(key),
    reset: () => windows.clear(),
  };
}
