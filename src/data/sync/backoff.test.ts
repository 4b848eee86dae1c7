/*
 * Checks the wait at both ends: zero failures wait like one, and from the ninth the cap holds.
 */
import { describe, expect, it } from 'vitest';
import { retryDelay } from './backoff';

describe('retryDelay', () => {
  it.each([
    [0, 2_000],
    [1, 2_000],
    [2, 4_000],
    [5, 32_000],
    [8, 256_000],
    [9, 300_000],
    [40, 300_000],
  ])('after failure %i waits %i ms', (failures, delay) => {
    expect(retryDelay(failures)).toBe(delay);
  });
});
