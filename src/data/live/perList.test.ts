/*
 * Checks that perList runs its function once per list object and remembers undefined like any
 * other result.
 */
import { describe, expect, it, vi } from 'vitest';
import { perList } from './perList';

describe('perList', () => {
  it('derives once per list object, also when the value is undefined, and anew for a new list', () => {
    const derive = vi.fn((list: readonly number[]) => list.find((n) => n > 10));
    const largeOne = perList(derive);
    const small = [1, 2];
    // No number exceeds 10, so the second call must tell a stored undefined from a missing entry.
    expect([largeOne(small), largeOne(small)]).toEqual([undefined, undefined]);
    expect(largeOne([11])).toBe(11);
    expect(derive).toHaveBeenCalledTimes(2);
  });
});
