/*
 * Checks the race between a promise and its time limit on a fake clock: the limit wins, or the
 * promise wins and the timer is cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoogleSignInError } from './GoogleSignInError';
import { googleTimeoutMs, withGoogleTimeout } from './withGoogleTimeout';

afterEach(() => {
  vi.useRealTimers();
});

describe('waiting for Google', () => {
  it('gives up after the time with the message and its detail, ignoring a late answer', async () => {
    vi.useFakeTimers();
    let answer: (token: string) => void = () => undefined;
    const waiting = withGoogleTimeout(
      new Promise<string>((resolve) => {
        // Keeps the resolver, so the test can answer after the limit has passed.
        answer = resolve;
      }),
      googleTimeoutMs,
    ).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(googleTimeoutMs - 1);
    await vi.advanceTimersByTimeAsync(1);
    // The race is already settled, so this answer cannot replace the error.
    answer('late');
    const error = await waiting;
    expect(error).toBeInstanceOf(GoogleSignInError);
    expect(error).toMatchObject({
      code: 'failed',
      message: "Google sign-in didn't finish. Try again.",
      detail: 'No answer from Google sign-in on this phone.',
    });
  });

  it('passes on an answer or a failure that comes in time, and leaves no timer behind', async () => {
    vi.useFakeTimers();
    await expect(withGoogleTimeout(Promise.resolve('token'), 1000)).resolves.toBe('token');
    const refusal = new Error('refused');
    await expect(withGoogleTimeout(Promise.reject(refusal), 1000)).rejects.toBe(refusal);
    // Both calls above ended long before their 1000 ms; a timer not cleared after a success or a
    // failure would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
