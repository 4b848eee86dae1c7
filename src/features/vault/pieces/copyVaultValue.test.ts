/*
 * Follows a copied value from copyVaultValue to the clipboard and through the 30 s after it, in
 * the browser and on the phone. Two plain strings stand for the two clipboards, so each test can
 * see which one was written and which one was cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves vi.mock above the imports, so the factory has to load the test kit itself instead
// of using the import below.
vi.mock(
  '../../../base/platform',
  async () => (await import('../../../device/deviceTestKit')).fakePlatform,
);
vi.mock(
  '../../../device/nativeServices',
  async () => (await import('../../../device/deviceTestKit')).fakeNativeServices,
);

import { giveBrowser, native, platform, resetDevice } from '../../../device/deviceTestKit';
import { copyVaultValue } from './copyVaultValue';

// The phone's own clipboard and the web view's are two clipboards.
const held = { phone: '', browser: '' };

beforeEach(() => {
  vi.useFakeTimers();
  resetDevice();
  held.phone = '';
  held.browser = '';
  // Writes and reads share `held`, so the clearing step reads back what was really copied or what
  // a test put there since.
  native.clipboardWrite.mockImplementation(({ string }) => {
    held.phone = string;
    return Promise.resolve();
  });
  native.clipboardRead.mockImplementation(() =>
    Promise.resolve({ value: held.phone, type: 'text/plain' }),
  );
  giveBrowser({
    writeText: (text) => {
      held.browser = text;
      return Promise.resolve();
    },
    readText: () => Promise.resolve(held.browser),
  });
});
afterEach(() => vi.useRealTimers());

describe('copyVaultValue', () => {
  // Only the password is cleared; the other kinds must still be there when the time is up.
  it.each([
    ['password', ''],
    ['username', 'anna'],
    ['website', 'anna'],
  ] as const)('in the browser a %s leaves %j on the clipboard 30 s later', async (kind, left) => {
    await copyVaultValue('anna', kind);
    expect(held.browser).toBe('anna');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(held.browser).toBe(left);
  });

  // `meanwhile` runs between the copy and the clearing and plays the user copying something else.
  it.each([
    ['still holds the password', () => undefined, ''],
    ['holds what was copied since', () => void (held.phone = 'milk, eggs'), 'milk, eggs'],
  ])(
    'on the phone the clipboard that %s is cleared through the phone',
    async (_case, meanwhile, left) => {
      platform.native = true;
      // Gives the web view's clipboard a text of its own, so a clearing that went to the wrong
      // clipboard would show.
      held.browser = 'from the web view';
      await copyVaultValue('s3cret-Pa55', 'password');
      expect(held.phone).toBe('s3cret-Pa55');
      meanwhile();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(held.phone).toBe(left);
      expect(held.browser).toBe('from the web view');
    },
  );
});
