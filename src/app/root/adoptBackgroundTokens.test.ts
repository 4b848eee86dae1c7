/*
 * Follows tokens renewed by the phone's background part into the session: the polling, the cases
 * that must leave the session alone, and a failing plugin. Only the platform check and the native
 * plugin are mocked, so the assertions read the session module and the local database themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundState } from '../../../native/kinholdNative';
import { getSession } from '../../api/session';
import type { Session } from '../../api/sessionTypes';
import { metaKeys, readMeta } from '../../base/localDatabase';
import { startFresh } from '../../data/live/liveTestKit';
import { adoptBackgroundTokens } from './adoptBackgroundTokens';
import { takeBackgroundTokens } from './takeBackgroundTokens';

/**
 * Vitest moves `vi.mock` above the imports, so the objects its factories use must be hoisted too.
 * The mocked check reads `platform.native` on each call, which lets a test switch platform.
 */
const platform = vi.hoisted(() => ({ native: true }));
const native = vi.hoisted(() => ({ takeBackgroundState: vi.fn<() => Promise<BackgroundState>>() }));
vi.mock('../../base/platform', () => ({ isNativeApp: () => platform.native }));
vi.mock('../../../native/kinholdNative', () => ({ KinholdNative: native }));

const refreshing: BackgroundState = { refreshing: true, accessToken: '', refreshToken: '' };
const renewed: BackgroundState = { refreshing: false, accessToken: 'a2', refreshToken: 'r2' };

/** The background part answers these states in turn, the last one from then on. */
function answers(...states: BackgroundState[]) {
  // Clears the call count and any queued answers an earlier test left unread.
  native.takeBackgroundState.mockReset();
  for (const state of states) native.takeBackgroundState.mockResolvedValueOnce(state);
  native.takeBackgroundState.mockResolvedValue(states[states.length - 1]!);
}

beforeEach(() => {
  platform.native = true;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('the background tokens', () => {
  it('are waited for while the background part renews them, then taken over', async () => {
    await startFresh({ expired: true });
    answers(refreshing, refreshing, refreshing, renewed);
    const adopting = adoptBackgroundTokens();
    // Three refreshing answers mean three pauses of 500 ms: reads fall at 0, 500, 1000 and 1500
    // ms. At 1499 ms there have been three, and the last millisecond brings the fourth, which
    // carries the tokens.
    await vi.advanceTimersByTimeAsync(1499);
    expect(native.takeBackgroundState).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(await adopting).toBe(true);
    expect(getSession()).toMatchObject({ accessToken: 'a2', refreshToken: 'r2', expired: false });
    expect(await readMeta(metaKeys.session)).toMatchObject({ refreshToken: 'r2' });
  });

  it('are given up after 20 more reads while still renewing', async () => {
    answers(refreshing);
    const taking = takeBackgroundTokens();
    // Twenty pauses of 500 ms make 10,000 ms; with the first read that is 21 reads.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await taking).toBeNull();
    expect(native.takeBackgroundState).toHaveBeenCalledTimes(21);
  });

  // The first case is turned down in `takeBackgroundTokens`, which wants a full pair, the second
  // in `adoptBackgroundTokens`, which compares refresh tokens.
  it.each<[string, BackgroundState]>([
    ['only an access token', { refreshing: false, accessToken: 'a2', refreshToken: '' }],
    [
      'the refresh token the session holds',
      { refreshing: false, accessToken: 'a2', refreshToken: 'refresh-secret' },
    ],
  ])('are not taken over with %s, and the session is not written', async (_case, state) => {
    await startFresh({});
    const before = getSession();
    answers(state);
    expect(await adoptBackgroundTokens()).toBe(false);
    // Compared by identity, so even a rewrite with equal values would fail.
    expect(getSession()).toBe(before);
    expect(await readMeta(metaKeys.session)).toBeUndefined();
  });

  it.each<[string, boolean, Partial<Session> | null]>([
    ['on the web', false, {}],
    ['signed out', true, null],
    ['for a demo', true, { demo: true }],
  ])('are not asked for %s', async (_case, isNative, session) => {
    platform.native = isNative;
    await startFresh(session);
    // Tokens are on offer, so the refusal can only come from the checks made before the plugin is
    // called.
    answers(renewed);
    expect(await adoptBackgroundTokens()).toBe(false);
    expect(native.takeBackgroundState).not.toHaveBeenCalled();
  });

  it('count as none when the background part fails', async () => {
    await startFresh({});
    native.takeBackgroundState.mockReset();
    native.takeBackgroundState.mockRejectedValue(new Error('no plugin'));
    expect(await adoptBackgroundTokens()).toBe(false);
  });
});
