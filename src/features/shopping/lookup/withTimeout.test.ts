/*
 * Checks how the wait ends: with the operation's own result, or with the fallback when it fails or
 * takes too long. Fake timers stand in for the clock, so the 100 ms cap and the 500 ms operation
 * pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTimeout } from './withTimeout';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('withTimeout', () => {
  it('hands on a result that comes in time, and clears its timer', async () => {
    await expect(withTimeout(() => Promise.resolve('done'), 100, 'late')).resolves.toBe('done');
    // Resolving alone would leave the 100 ms timer pending; a count of 0 shows it was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('no'))],
    [
      'a throw before any promise',
      () => {
        throw new Error('no');
      },
    ],
  ])('gives the fallback for %s', async (_case, operation) => {
    await expect(withTimeout(operation, 100, 'fallback')).resolves.toBe('fallback');
  });

  it('gives the fallback when the time is up, while the operation goes on', async () => {
    let finished = false;
    const slow = () =>
      new Promise<string>((resolve) =>
        setTimeout(() => {
          finished = true;
          resolve('done');
        }, 500),
      );
    const result = withTimeout(slow, 100, 'late');
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toBe('late');
    // 100 + 400 reaches the operation's own 500 ms timer.
    await vi.advanceTimersByTimeAsync(400);
    expect(finished).toBe(true);
  });
});
