// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { call } from '../../../devserver/test/apiClient';
import { clientServerForFile, sentCalls } from '../../api/clientTestKit';
import { networkStore } from '../../api/network';
import { getSession, setSession, updateSession } from '../../api/session';
import { makeSession } from '../../api/sessionFixture';
import { requestSync } from '../../data/sync';
import {
  applyLanguage,
  currentLanguage,
  getLanguageChoice,
  hasLanguageChoice,
  setLanguageChoice,
} from '../../i18n';
import { rememberLanguageChoice } from '../../i18n/languageChoice';
import { applyProfileLanguage } from './applyProfileLanguage';
import { loginWithEmail, registerWithEmail } from './signInActions';
import { syncProfileLanguage } from './syncProfileLanguage';
import { watchProfileLanguage } from './watchProfileLanguage';
import {
  emptyTables,
  failureOf,
  resetAuthDevice,
  serverAccount,
  tableCounts,
} from './sessionTestKit';

let server: DevServer;
clientServerForFile(resetAuthDevice, (started) => (server = started));

/**
 * Counts every PATCH /me whatever its body. That equals the language pushes as long as no test
 * here changes the profile in another way.
 */
const languagePushes = (fetchSpy: { mock: { calls: unknown[][] } }) =>
  sentCalls(fetchSpy).filter((sent) => sent === 'PATCH /me').length;

/**
 * Asks the server itself, so a language changed just in the local session does not pass. It needs
 * a signed-in session for the token.
 */
async function profileLanguage(): Promise<unknown> {
  const me = await call(server, 'GET', '/me', { token: getSession()!.accessToken });
  return (me.body as { user: { language: string } }).user.language;
}

/**
 * On a device without a choice this sign-in also records `language` as the device's choice, if the
 * app speaks it. Tests that need a device without one must clear it afterwards.
 */
async function signedIn(language = 'en') {
  const account = await serverAccount(server, { language });
  await loginWithEmail(account.email, account.password);
  await requestSync();
  return account;
}

describe('at sign-in', () => {
  it('a device that never chose a language takes the profile’s', async () => {
    const account = await serverAccount(server, { language: 'pl' });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await loginWithEmail(account.email, account.password);
    expect({ choice: getLanguageChoice(), stored: hasLanguageChoice() }).toEqual({
      choice: 'pl',
      stored: true,
    });
    expect(currentLanguage()).toBe('pl');
    // Taking the profile's language ends `applyProfileLanguage` early; there is nothing to send
    // back, as both sides already agree.
    expect(languagePushes(fetchSpy)).toBe(0);
  });

  it('a device with a choice pushes it to the profile', async () => {
    // Set before the sign-in, so `hasLanguageChoice()` is true and the profile's `pl` is passed
    // over, although the app speaks it.
    await setLanguageChoice('uk');
    await signedIn('pl');
    expect(currentLanguage()).toBe('uk');
    expect(getSession()?.user.language).toBe('uk');
    expect(await profileLanguage()).toBe('uk');
  });

  it('a profile language the app does not speak gets the device’s language', async () => {
    await signedIn('en');
    // The sign-in above stored `en` as the choice. Forgetting it leaves the unsupported `de` as
    // the one reason for `applyProfileLanguage` to push instead of adopting the profile's
    // language.
    rememberLanguageChoice(undefined);
    // Changes the interface language without recording a choice, which is why
    // `hasLanguageChoice()` is still false at the end.
    applyLanguage('pl');
    await applyProfileLanguage('de');
    expect(hasLanguageChoice()).toBe(false);
    expect(await profileLanguage()).toBe('pl');
  });
});

describe('at registration', () => {
  it('a device that never chose a language keeps its own and gives it to the new account', async () => {
    rememberLanguageChoice(undefined);
    applyLanguage('pl');
    // Registration has to go through `syncProfileLanguage`. With no choice on the device,
    // `applyProfileLanguage` would adopt the server's default language if the app speaks it, and
    // the device would lose its `pl`.
    await registerWithEmail('Ewa', 'ewa.registers@example.org', 'a long enough password');
    expect({ language: currentLanguage(), stored: hasLanguageChoice() }).toEqual({
      language: 'pl',
      stored: false,
    });
    expect(getSession()?.user.language).toBe('pl');
    expect(await profileLanguage()).toBe('pl');
  });
});

describe('the language push', () => {
  // Each row changes a session that was signed in normally, so the state it arranges is what holds
  // the push back.
  it.each([
    ['an expired session', () => updateSession({ expired: true })],
    ['a demo session', () => setSession(makeSession({ demo: true }))],
    ['offline', () => Promise.resolve(networkStore.set({ online: false }))],
  ])('is never sent for %s', async (_, arrange) => {
    await signedIn('en');
    await arrange();
    // Makes the interface differ from the profile's `en`; without a difference, a missing push
    // would prove nothing.
    applyLanguage('pl');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await syncProfileLanguage();
    expect(languagePushes(fetchSpy)).toBe(0);
  });

  it('runs once for calls during a push', async () => {
    await signedIn('en');
    applyLanguage('uk');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The second call starts while the first is still under way, so it must share that push and
    // not send its own.
    await Promise.all([syncProfileLanguage(), syncProfileLanguage()]);
    expect(languagePushes(fetchSpy)).toBe(1);
    expect(getSession()?.user.language).toBe('uk');
  });

  it('never stores a sign-in that is still waiting for its account', async () => {
    const account = await serverAccount(server, { language: 'en' });
    applyLanguage('pl');
    // GET /me is answered after 300 ms and then with a failure. In between, the session is
    // provisional and lives in memory only, which is the moment the push must not disturb.
    server.faults.set({
      slowHeaders: { path: '/me', method: 'GET', ms: 300 },
      notMember: { me: 'fails' },
    });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Not awaited, so the test can act during the sign-in; `failureOf` takes up the rejection from
    // the start.
    const signingIn = failureOf(loginWithEmail(account.email, account.password));
    // Once GET /me has been sent, the provisional session is in the store, since
    // `establishSession` sets it first.
    await vi.waitFor(() => expect(sentCalls(fetchSpy)).toContain('GET /me'));

    await syncProfileLanguage();
    await signingIn;

    expect(getSession()).toBeNull();
    // A push that saved its result through the session would have written the provisional one to
    // the device, where the failed sign-in would leave it behind.
    expect(await tableCounts()).toEqual(emptyTables);
  });

  it('follows the interface language while watched, subscribing once', async () => {
    await signedIn('en');
    const stop = watchProfileLanguage();
    // A second call hands back the same stop function, so a caller may start watching twice
    // without causing double pushes.
    expect(watchProfileLanguage()).toBe(stop);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');

    applyLanguage('pl');
    // Polled because the watcher pushes on its own and gives the test no promise to await.
    await vi.waitFor(async () => expect(await profileLanguage()).toBe('pl'));
    expect(languagePushes(fetchSpy)).toBe(1);

    stop();
    applyLanguage('uk');
    await syncProfileLanguage();
    // One push came from the watcher and one from the explicit call, which still works after
    // watching has stopped.
    expect(languagePushes(fetchSpy)).toBe(2);
    applyLanguage('en');
    // Nothing signals that a push did not happen, so the test allows 50 ms for an unwanted one to
    // appear; the count has to stay at 2.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(languagePushes(fetchSpy)).toBe(2);
  });
});
