/*
 * Runs the background hand-over against a mocked native bridge and a mocked platform check, while
 * the session, the local database and the live store are the modules the app uses. Each test first
 * puts the session and any stored values in place, then calls updateBackgroundSync and reads the
 * bridge mock's recorded calls. That order matters because the function reads its state once, at
 * the moment it is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundSyncConfig } from '../../../../native/kinholdNative';
import { makeFamily } from '../../../api/sessionFixture';
import type { Session } from '../../../api/sessionTypes';
import { localDatabase, metaKeys, writeMeta } from '../../../base/localDatabase';
import { ensureFamilyStore, isFamilyLoaded } from '../../../data/live';
import { startFresh } from '../../../data/live/liveTestKit';
import { makeServerRow } from '../../../data/testTables';
import { notificationMetaKeys } from '../notificationMetaKeys';
import { updateBackgroundSync } from './updateBackgroundSync';

/**
 * vi.mock factories are hoisted above the imports, so the object they return has to be made
 * through vi.hoisted; an ordinary constant would not be initialised yet.
 */
const native = vi.hoisted(() => ({
  configureBackgroundSync: vi.fn((_config: BackgroundSyncConfig) => Promise.resolve()),
  disableBackgroundSync: vi.fn(() => Promise.resolve()),
}));
// With false here the function would return at its first check and neither bridge mock would be
// called.
vi.mock('../../../base/platform', () => ({ isNativeApp: () => true }));
vi.mock('../../../../native/kinholdNative', () => ({ KinholdNative: native }));

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the resolving implementations. Without it the
  // exact call count in the table below would include the calls of earlier cases.
  native.configureBackgroundSync.mockClear();
  native.disableBackgroundSync.mockClear();
});

describe('the background hand-over', () => {
  // Each row gives startFresh one reason for switching off, so every part of the guard is tried by
  // itself.
  it.each<[string, Partial<Session> | null]>([
    ['signed out', null],
    ['expired', { expired: true }],
    ['a demo', { demo: true }],
    ['no current family', { currentFamilyId: null }],
    ['no member in the family', { families: [{ ...makeFamily('f1'), member_id: '' }] }],
    ['no refresh token', { refreshToken: '' }],
  ])('is switched off: %s', async (_case, session) => {
    await startFresh(session);
    await updateBackgroundSync();
    expect(native.disableBackgroundSync).toHaveBeenCalledTimes(1);
    expect(native.configureBackgroundSync).not.toHaveBeenCalled();
  });

  it('carries cursor 0 and the default preferences before anything is known', async () => {
    await startFresh({});
    await updateBackgroundSync();
    // Nothing is stored and the family store is not opened, so the cursor falls back to 0 and the
    // four preference fields are the normalizer's defaults.
    expect(native.configureBackgroundSync).toHaveBeenCalledWith({
      serverUrl: '',
      familyId: 'f1',
      memberId: 'member-of-f1',
      accessToken: 'access-secret',
      refreshToken: 'refresh-secret',
      cursor: 0,
      phone: true,
      quietHours: true,
      quietFrom: '22:00',
      quietTo: '07:00',
      presented: [],
    });
  });

  it('carries the stored cursor and the 200 most recently presented ids', async () => {
    await startFresh({});
    await writeMeta(metaKeys.cursor('f1'), 'c:42');
    // n0 is stamped 1000 and n249 is stamped 1249. The newest 200 therefore run from n249 down to
    // n50, newest first.
    const stamps = Object.fromEntries(Array.from({ length: 250 }, (_, i) => [`n${i}`, 1000 + i]));
    await writeMeta(notificationMetaKeys.presented('f1'), stamps);
    await updateBackgroundSync();
    const [config] = native.configureBackgroundSync.mock.calls[0]!;
    expect(config.cursor).toBe('c:42');
    expect(config.presented).toHaveLength(200);
    expect(config.presented.slice(0, 2)).toEqual(['n249', 'n248']);
    expect(config.presented.at(-1)).toBe('n50');
  });

  it("carries the member's own preferences once the family has loaded", async () => {
    await startFresh({});
    // The row leaves out quiet_hours, so the quietHours: true expected below shows that a missing
    // field gets its default while stored fields are kept.
    const prefs = {
      id: 'member-of-f1',
      member_id: 'member-of-f1',
      phone: false,
      quiet_to: '06:30',
    };
    await localDatabase.records.put(makeServerRow('notification_prefs', 'member-of-f1', prefs));
    ensureFamilyStore('f1');
    // Until the family counts as loaded the function sends the defaults, and phone would be true
    // instead of false.
    await vi.waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    await updateBackgroundSync();
    expect(native.configureBackgroundSync).toHaveBeenCalledWith(
      expect.objectContaining({ phone: false, quietHours: true, quietTo: '06:30' }),
    );
  });

  it('logs a failure without the tokens and never rejects', async () => {
    await startFresh({});
    // Only the next call rejects; later calls resolve again.
    native.configureBackgroundSync.mockRejectedValueOnce(new Error('bridge gone'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(updateBackgroundSync()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      '[notifications] background sync not configured',
      'Error: bridge gone',
    );
    // Both fixture tokens contain the word "secret", so one search covers the access token and the
    // refresh token.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });
});
