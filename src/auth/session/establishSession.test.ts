// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { ApiError } from '../../api/apiError';
import { clientServerForFile } from '../../api/clientTestKit';
import { authApi } from '../../api/endpoints';
import { getSession, type AuthResponse, type Session } from '../../api/session';
import { languageStorageKey } from '../../i18n';
import { loginWithEmail, registerWithEmail } from './signInActions';
import {
  emptyTables,
  failureOf,
  refreshWorks,
  resetAuthDevice,
  serverAccount,
  storedSession,
  tableCounts,
} from './sessionTestKit';

/**
 * Assigned through the callback given to `clientServerForFile`, so it holds nothing until that
 * callback has run. Read it inside tests, not in a describe body, which runs earlier while the
 * tests are collected.
 */
let server: DevServer;
clientServerForFile(resetAuthDevice, (started) => (server = started));

describe('signing in', () => {
  // The second column is an index into `account.familyIds`, not an id. With 2 families index 0 is
  // expected, since `establishSession` passes no preference to `pickFamilyId`; with 0 families the
  // list is empty and the current family is null.
  it.each([
    [0, null],
    [2, 0],
  ])('an account with %i families makes the first listed one current', async (count, current) => {
    const account = await serverAccount(server, { families: count });
    const session = await loginWithEmail(` ${account.email} `, account.password);
    expect(session.currentFamilyId).toBe(current === null ? null : account.familyIds[current]);
    expect(session.families.map((family) => family.id)).toEqual(account.familyIds);
    expect(await storedSession()).toEqual(getSession());
  });

  // The refusal of GET /me makes the client refresh while the session is still provisional, so the
  // new tokens reach the session store alone. `establishSession` must therefore build the full
  // session from `getSession()`; building it from the sign-in answer would store a token that no
  // longer works.
  it('stores the tokens a refresh learned during the first GET /me, not the answer’s', async () => {
    const account = await serverAccount(server);
    const login = vi.spyOn(authApi, 'login');
    server.faults.set({ unauthorized: { path: '/me' } });
    await loginWithEmail(account.email, account.password);
    // The spy lets the real call through and keeps the promise it returned; awaiting that gives
    // the answer as the server first sent it, to compare with what was stored.
    const answer = await (login.mock.results[0]!.value as Promise<AuthResponse>);
    const stored = (await storedSession()) as Session;
    expect(stored.refreshToken).not.toBe(answer.refresh_token);
    expect(stored.refreshToken).toBe(getSession()?.refreshToken);
    // The answer's refresh token was rotated away; the stored one is the one that works.
    expect(await refreshWorks(server, answer.refresh_token)).toBe(false);
    expect(await refreshWorks(server, stored.refreshToken)).toBe(true);
  });

  it('registers and signs the new account in without a family', async () => {
    const session = await registerWithEmail(' Nina ', 'nina@example.test', ' spaced password ');
    expect(session).toMatchObject({ user: { name: 'Nina' }, families: [], currentFamilyId: null });
    // The password went as typed, blanks included.
    await expect(loginWithEmail('nina@example.test', 'spaced password')).rejects.toThrow();
    await expect(loginWithEmail('nina@example.test', ' spaced password ')).resolves.toBeTruthy();
  });
});

describe('a sign-in that fails', () => {
  // Each row breaks GET /me at another point and names the error code expected. `times: 2` refuses
  // the repeated request too, after a refresh that worked; in the last row the refresh itself is
  // refused, so the code changes from `invalid_token` to `session_expired`.
  it.each([
    ['GET /me fails', { notMember: { me: 'fails' as const } }, 'server_error'],
    [
      'GET /me is refused again after a refresh',
      { unauthorized: { path: '/me', times: 2 } },
      'invalid_token',
    ],
    [
      'the refresh during GET /me is refused',
      { unauthorized: { path: '/me' }, refresh: { status: 401 as const } },
      'session_expired',
    ],
  ])('when %s leaves no session and writes nothing', async (_, faults, code) => {
    // A family and a language other than the default helpers' `en` give the account something that
    // would show up on the device if a failed sign-in wrote too early.
    const account = await serverAccount(server, { families: 1, language: 'pl' });
    server.faults.set(faults);
    const failure = await failureOf(loginWithEmail(account.email, account.password));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code });
    expect(getSession()).toBeNull();
    // `setSession` and the language step both come after GET /me in `establishSession`, so a
    // failure there must leave every table empty.
    expect(await tableCounts()).toEqual(emptyTables);
    // Nor did the profile's language become the device's choice.
    expect(localStorage.getItem(languageStorageKey)).toBeNull();
  });

  it('with a wrong password leaves the session as it was', async () => {
    const account = await serverAccount(server);
    const failure = await failureOf(loginWithEmail(account.email, 'not the password'));
    expect(failure).toMatchObject({
      code: 'invalid_credentials',
      message: 'Wrong e-mail or password.',
    });
    expect(getSession()).toBeNull();
  });
});

describe('offline', () => {
  it('refuses at once without a request', async () => {
    const { networkStore } = await import('../../api/network');
    const actions = await import('./index');
    networkStore.set({ online: false });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Functions rather than promises: each action starts when the loop reaches it, so its
    // rejection is caught at once by `failureOf`.
    const calls: Array<() => Promise<unknown>> = [
      () => actions.loginWithEmail('a@b.test', 'password'),
      () => actions.registerWithEmail('A', 'a@b.test', 'password'),
      () => actions.loginWithGoogle('token'),
      () => actions.reauthWithEmail('a@b.test', 'password'),
      () => actions.reauthWithGoogle('token'),
      () => actions.createFamily('Family'),
      () => actions.acceptInvite('ABCD2345'),
      () => actions.renameMe('Ala'),
      () => actions.deleteAccount(),
    ];
    // This test signs nobody in, so the offline check has to come before anything that needs a
    // session. In `createFamily`, `acceptInvite` and `deleteAccount`, for example,
    // `requireOnline()` is the first step.
    for (const action of calls) {
      expect(await failureOf(action())).toMatchObject({
        code: 'offline',
        message: "You're offline. Connect to the internet and try again.",
      });
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
