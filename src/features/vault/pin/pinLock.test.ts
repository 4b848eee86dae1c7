/*
 * Covers the PIN from its text form to the stored record and the waits after wrong tries. The
 * records and failures go through the local database under the user u1, so the checks see what was
 * really written. A clock passed to checkVaultPin moves time by hand, which lets the long waits be
 * tested without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readMeta, writeMeta } from '../../../base/localDatabase';
import { startFresh } from '../../../data/live/liveTestKit';
import { checkVaultPin, vaultPinBackoffMs } from './checkVaultPin';
import { hashPin, isValidPin, pinDigitsOnly, verifyPin } from './pinHash';
import { readPinFailures, readPinRecord, vaultPinFailuresKey, vaultPinKey } from './pinRecord';
import { setVaultPin } from './setVaultPin';

beforeEach(() => startFresh());

/**
 * A fixed salt makes the hash the same on each run.
 */
const salt = new Uint8Array(16).fill(7);
// A low count keeps the sequences quick; the stored count is what the check uses.
const storeQuickPin = async (pin: string) =>
  writeMeta(vaultPinKey('u1'), await hashPin(pin, salt, 1000));

describe('PIN texts', () => {
  it.each([
    ['1234', true],
    ['123456', true],
    ['123', false],
    ['1234567', false],
    ['12a4', false],
    ['١٢٣٤', false],
    [' 1234', false],
  ])('%j is a valid PIN: %s', (text, valid) => {
    expect(isValidPin(text)).toBe(valid);
  });

  it.each([
    ['1a2b3c', '123'],
    ['1234567', '123456'],
    ['12 34', '1234'],
  ])('%j keeps the digits %j', (typed, kept) => {
    expect(pinDigitsOnly(typed)).toBe(kept);
  });
});

describe('vaultPinBackoffMs', () => {
  // From the third try the wait is 15 s doubled each time: the seventh gives 15 s × 16 = 240 s,
  // and the eighth would give 480 s but is cut to 300 s.
  it.each([
    [1, 0],
    [2, 0],
    [3, 15_000],
    [4, 30_000],
    [5, 60_000],
    [6, 120_000],
    [7, 240_000],
    [8, 300_000],
    [9, 300_000],
  ])('after %i wrong tries waits %i ms', (count, wait) => {
    expect(vaultPinBackoffMs(count)).toBe(wait);
  });
});

describe('the stored PIN', () => {
  // Base64 turns the 16 salt bytes into 24 characters ending in == and the 32 hash bytes into 44
  // ending in =.
  it('is written with 600,000 iterations, a 24-character salt and a 44-character hash', async () => {
    // Leaves a high count and a far-off lock behind, to show that setting a PIN clears them.
    await writeMeta(vaultPinFailuresKey('u1'), { count: 5, lockedUntil: 9e15 });
    await setVaultPin('u1', '2468');
    const record = await readPinRecord('u1');
    expect(record).toMatchObject({ v: 1, iterations: 600_000 });
    expect(record!.salt).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(record!.hash).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(await readPinFailures('u1')).toEqual({ count: 0, lockedUntil: 0 });
    expect(await verifyPin('2468', record!)).toBe(true);
  });

  // A record made with a lower count must still open, and a successful check must leave it exactly
  // as it was.
  it('unlocks a record written with 150,000 iterations by its own count', async () => {
    const old = await hashPin('1357', salt, 150_000);
    await writeMeta(vaultPinKey('u1'), old);
    expect(await checkVaultPin('u1', '1357')).toEqual({ ok: true });
    expect(await readMeta(vaultPinKey('u1'))).toEqual(old);
  });

  // An unknown version, a wrong field type and a value that is no object all read as null, so the
  // check answers no_pin instead of failing.
  it.each([
    ['a v 2 record', { v: 2, salt: 'x', hash: 'y', iterations: 1 }],
    ['a salt of the wrong type', { v: 1, salt: 5, hash: 'y', iterations: 1 }],
    ['a text', 'pin'],
  ])('%s counts as no PIN', async (_case, stored) => {
    await writeMeta(vaultPinKey('u1'), stored);
    expect(await readPinRecord('u1')).toBe(null);
    expect(await checkVaultPin('u1', '1234')).toMatchObject({ ok: false, reason: 'no_pin' });
  });

  it('reads failures of the wrong shape as none', async () => {
    await writeMeta(vaultPinFailuresKey('u1'), { count: 'many', lockedUntil: 5 });
    expect(await readPinFailures('u1')).toEqual({ count: 0, lockedUntil: 0 });
  });
});

describe('checkVaultPin', () => {
  it('lets two wrong tries pass, then waits 15 s, 30 s, … and refuses a right PIN meanwhile', async () => {
    await storeQuickPin('1234');
    let now = 1_000_000;
    const clock = () => now;
    // Each step holds the PIN, the time after the start and the expected answer. The lockedUntil
    // values are worked out now, while the clock still stands at the start. A right PIN at 14,999
    // ms is refused without raising the count; at 15,000 ms the check runs again, and the fourth
    // failure adds 30 s, hence 45,000.
    const steps: [string, number, object][] = [
      ['0000', 0, { reason: 'wrong', failures: { count: 1, lockedUntil: now } }],
      ['0000', 0, { reason: 'wrong', failures: { count: 2, lockedUntil: now } }],
      ['0000', 0, { reason: 'wrong', failures: { count: 3, lockedUntil: now + 15_000 } }],
      ['1234', 14_999, { reason: 'locked', failures: { count: 3, lockedUntil: now + 15_000 } }],
      ['0000', 15_000, { reason: 'wrong', failures: { count: 4, lockedUntil: now + 45_000 } }],
    ];
    for (const [pin, at, expected] of steps) {
      now = 1_000_000 + at;
      expect(await checkVaultPin('u1', pin, clock)).toEqual({ ok: false, ...expected });
    }
    // These are the fifth to the ninth wrong tries, the last two at the upper bound.
    for (const wait of [60_000, 120_000, 240_000, 300_000, 300_000]) {
      // Jumps to the very end of the wait, where a check is allowed again because only a
      // lockedUntil later than now refuses it.
      now = (await readPinFailures('u1')).lockedUntil;
      const result = await checkVaultPin('u1', '9999', clock);
      // If the wrong PIN were accepted, this would be true and not match the number.
      expect(result.ok || result.failures.lockedUntil - now).toBe(wait);
    }
    now = (await readPinFailures('u1')).lockedUntil;
    expect(await checkVaultPin('u1', '1234', clock)).toEqual({ ok: true });
    expect(await readPinFailures('u1')).toEqual({ count: 0, lockedUntil: 0 });
  });

  // The first two failures bring no wait, so the real clock will do here.
  it('resets the count on a right PIN after two wrong tries', async () => {
    await storeQuickPin('1234');
    await checkVaultPin('u1', '1111');
    await checkVaultPin('u1', '2222');
    expect(await checkVaultPin('u1', '1234')).toEqual({ ok: true });
    // A count of 1 shows that the two earlier tries were forgotten; otherwise this would be the
    // third.
    expect(await checkVaultPin('u1', '3333')).toMatchObject({ failures: { count: 1 } });
  });

  // The lock makes the four checks take turns. The third failure sets the wait to 5,000 + 15,000 =
  // 20,000, and the fourth check meets it without being counted. Running side by side, they could
  // all read a count of 0 and each store 1.
  it('counts every one of checks started together', async () => {
    await storeQuickPin('1234');
    const results = await Promise.all(
      ['1111', '2222', '3333', '4444'].map((pin) => checkVaultPin('u1', pin, () => 5_000)),
    );
    expect(results.map((result) => !result.ok && result.reason)).toEqual([
      'wrong',
      'wrong',
      'wrong',
      'locked',
    ]);
    expect(await readPinFailures('u1')).toEqual({ count: 3, lockedUntil: 20_000 });
  });
});
