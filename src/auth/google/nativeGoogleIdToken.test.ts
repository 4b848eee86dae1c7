/*
 * Runs the phone's token request and sign-out against a mocked plugin and platform check. Each
 * test sets how the plugin answers, then looks at the token returned or at the code, message and
 * detail of the resulting error. The real time-out and the real error mapping are in the path, so
 * the texts expected here are the ones a user would see in English.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KinholdGoogle } from '../../../native/kinholdGoogle';
import { isNativeApp } from '../../base/platform';
import { GoogleSignInError } from './GoogleSignInError';
import { googleSignOut } from './googleSignOut';
import { nativeGoogleIdToken } from './nativeGoogleIdToken';
import { googleTimeoutMs } from './withGoogleTimeout';

// The phone's plugin and platform, replaced here only: the web build has neither.
vi.mock('../../base/platform', () => ({ isNativeApp: vi.fn() }));
// Vitest lifts these mocks above the imports, so the modules under test already receive the fakes
// when they load.
vi.mock('../../../native/kinholdGoogle', () => ({
  KinholdGoogle: { idToken: vi.fn(), signOut: vi.fn() },
}));

const idToken = vi.mocked(KinholdGoogle.idToken);
const signOut = vi.mocked(KinholdGoogle.signOut);

beforeEach(() => {
  // A reset drops the prepared answer as well as the recorded calls, so no test inherits another's
  // outcome.
  idToken.mockReset();
  signOut.mockReset();
  // The phone is the default here; the web test switches it off for itself.
  vi.mocked(isNativeApp).mockReturnValue(true);
  // Ends the fake clock of the time-out test even when that test stopped halfway.
  vi.useRealTimers();
});

async function failure(work: Promise<unknown>): Promise<GoogleSignInError> {
  const error: unknown = await work.then(
    () => null,
    (caught: unknown) => caught,
  );
  // A call that resolved arrives here as null and fails this check, so a missing failure cannot
  // pass unnoticed.
  if (!(error instanceof GoogleSignInError))
    throw new Error(`not a GoogleSignInError: ${String(error)}`);
  return error;
}

/** A failure as the native bridge hands it over: an error carrying the plugin's code. */
const pluginFailure = (code: string, message: string) =>
  Object.assign(new Error(message), { code });

describe('the phone’s Google token', () => {
  it('is asked for with the server’s client id', async () => {
    idToken.mockResolvedValue({ idToken: 'google-id-token' });
    expect(await nativeGoogleIdToken('client-1')).toBe('google-id-token');
    expect(idToken).toHaveBeenCalledWith({ clientId: 'client-1' });
  });

  // Each row holds the thrown value, then the expected code, message and detail. "closed" is
  // dropped because a cancelled sign-in carries no detail. The code "10" is not in the plugin's
  // table and falls back to the general failure, as does a bare string, whose own text becomes the
  // detail.
  it.each([
    [pluginFailure('cancelled', 'closed'), 'cancelled', 'Sign-in was cancelled.', null],
    [
      pluginFailure('no_account', 'no accounts'),
      'unavailable',
      'No Google account could be used on this phone. Add one in the phone settings and try again.',
      'no accounts',
    ],
    [
      pluginFailure('not_configured', 'DEVELOPER_ERROR'),
      'failed',
      'Google does not know this app yet. The Google Cloud project needs an Android OAuth client for this app and its signing key.',
      'DEVELOPER_ERROR',
    ],
    [pluginFailure('10', 'boom'), 'failed', "Google sign-in didn't work. Try again.", 'boom'],
    ['plain words', 'failed', "Google sign-in didn't work. Try again.", 'plain words'],
  ])('failing with %o is %s', async (thrown, code, message, detail) => {
    idToken.mockRejectedValue(thrown);
    expect(await failure(nativeGoogleIdToken('client-1'))).toMatchObject({ code, message, detail });
  });

  it('answered without a token is a failed sign-in', async () => {
    // The plugin call itself succeeds here, so the failure comes from the token check after it and
    // not from the error mapping.
    idToken.mockResolvedValue({});
    expect(await failure(nativeGoogleIdToken('client-1'))).toMatchObject({
      code: 'failed',
      message: "Google didn't return a sign-in token. Try again.",
    });
  });

  it('not answered within two minutes fails with the time-out text and its detail', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the timer as the only way out.
    idToken.mockReturnValue(new Promise(() => undefined));
    // The failure handler is attached before the clock moves, so the rejection is already handled
    // when it comes.
    const waiting = failure(nativeGoogleIdToken('client-1'));
    await vi.advanceTimersByTimeAsync(googleTimeoutMs);
    expect(await waiting).toMatchObject({
      code: 'failed',
      message: "Google sign-in didn't finish. Try again.",
      detail: 'No answer from Google sign-in on this phone.',
    });
  });

  it('is not asked for in the web build', async () => {
    vi.mocked(isNativeApp).mockReturnValue(false);
    expect(await failure(nativeGoogleIdToken('client-1'))).toMatchObject({
      code: 'unavailable',
      message: 'Google sign-in is not available here.',
    });
    // The platform is checked before the plugin is touched.
    expect(idToken).not.toHaveBeenCalled();
  });
});

describe('signing out of Google on the phone', () => {
  it('asks the plugin and never fails', async () => {
    signOut.mockRejectedValue(new Error('no Google services'));
    await expect(googleSignOut()).resolves.toBeUndefined();
    expect(signOut).toHaveBeenCalledOnce();
  });
});
