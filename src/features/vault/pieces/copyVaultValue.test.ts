import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyVaultValue } from './copyVaultValue';

const copied: string[] = [];
vi.mock('../../../device/device', () => ({
  copyTextWithFallbacks: (text: string) => {
    copied.push(text);
    return Promise.resolve(true);
  },
}));

let clipboard = '';
beforeEach(() => {
  vi.useFakeTimers();
  copied.length = 0;
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      readText: () => Promise.resolve(clipboard),
      writeText: (text: string) => {
        clipboard = text;
        return Promise.resolve();
      },
    },
  });
});
afterEach(() => vi.useRealTimers());

describe('copyVaultValue', () => {
  it.each([
    ['password', ''],
    ['username', 'anna'],
    ['website', 'anna'],
  ] as const)('after a %s copy the clipboard holds %j 30 s later', async (kind, left) => {
    clipboard = 'anna';
    await copyVaultValue('anna', kind);
    expect(copied).toEqual(['anna']);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(clipboard).toBe(left);
  });
});
