// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../devserver';
import { metaKeys, readMeta } from '../base/localDatabase';
import { ApiError } from './apiError';
import { apiRequest, buildApiUrl, refreshAccessToken, setTokenSource } from './client';
import { newAccount, resetDevice, sentCalls, signedIn, startClientServer } from './clientTestKit';
import { authApi, familiesApi, filesApi, meApi, syncApi, systemApi } from './endpoints';
import { networkStore } from './network';
import { requestTimeouts } from './requestTimeouts';
import { saveServerAddress } from './serverAddress';
import { getSession, sessionStore, updateSession, type Session } from './session';

let server: DevServer;

beforeAll(async () => {
  // A rotated refresh token keeps working for a while, as two tabs may refresh at once.
  server = await startClientServer({ refreshGraceMs: 60_000 });
});
afterAll(async () => {
  await server.close();
});
// The token source is module state and the server keeps its accounts and faults between calls, so
// all of it is cleared here; a source left by one test would otherwise answer the refresh of the
// next.
beforeEach(async () => {
  server.reset();
  setTokenSource(null);
  await resetDevice();
});

/**
 * Reads the stored row and not the session in memory, so a test can tell whether a change was
 * saved. Undefined means that no session is stored.
 */
const storedSession = async () => (await readMeta(metaKeys.session)) as Session | undefined;
/**
 * Success becomes null, which fails the check below, so a call that should have failed but went
 * through breaks the test too, as does an error of another type.
 */
const failureOf = async (work: Promise<unknown>): Promise<ApiError> => {
  const failure: unknown = await work.then(
    () => null,
    (error: unknown) => error,
  );
  if (!(failure instanceof ApiError))
    throw new Error(`expected an ApiError, got ${String(failure)}`);
  return failure;
};
/**
 * Without a mock implementation the spy passes calls on to the real fetch, so the development
 * server still answers. Only calls made after the spy is set are counted, hence many tests sign in
 * first.
 */
const spyFetch = () => vi.spyOn(globalThis, 'fetch');

/** Runs timers of the given lengths faster, so that real time-outs can be met in a test. */
function shortenTimers(lengths: Record<number, number>) {
  // Taken before the spy replaces it; calling the global from inside the mock would call the mock
  // again without end.
  const realSetTimeout = globalThis.setTimeout;
  return vi
    .spyOn(globalThis, 'setTimeout')
    .mockImplementation((handler: () => void, ms?: number) =>
      realSetTimeout(handler, (ms !== undefined && lengths[ms]) || ms),
    );
}

describe('addresses', () => {
  it.each([
    ['/me', undefined, '/api/me'],
    [
      '/x',
      { a: 'b c', empty: '', none: null, gone: undefined, n: 0, f: false },
      '/api/x?a=b%20c&n=0&f=false',
    ],
    ['/x', { empty: '', none: null }, '/api/x'],
    ['/x', { 'a&b': 'c=d/é' }, '/api/x?a%26b=c%3Dd%2F%C3%A9'],
  ])('%s with %j', (path, query, expected) => {
    // Only null, undefined and the empty string drop out of the query: 0 and false stay, as
    // `n=0&f=false`. When every entry drops out, no bare question mark is left behind.
    expect(buildApiUrl(path, query)).toBe(`${server.origin}${expected}`);
  });

  // Percent-encoding leaves dots as they are, so encoding the id would not stop `..`; the address
  // builder has to refuse the segment itself. Signing in first rules out a missing token as the
  // cause of the failure.
  it.each(['.', '..'])('refuses an id %j that would climb out of its path', async (id) => {
    await signedIn();
    const fetchSpy = spyFetch();
    for (const call of [
      filesApi.download(id),
      filesApi.delete(id),
      familiesApi.removeMember('f1', id),
    ]) {
      expect(await failureOf(call)).toMatchObject({ status: 404, code: 'http_404' });
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('refuses every call before sending when no server address is set', async () => {
    await saveServerAddress('');
    const fetchSpy = spyFetch();
    try {
      for (const call of [
        meApi.get(),
        systemApi.config(),
        authApi.login({ email: 'a@b.c', password: 'p' }),
      ]) {
        expect(await failureOf(call)).toMatchObject({ status: 0, code: 'no_server' });
      }
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation above fails, so the empty address does not outlast this
      // test.
      await saveServerAddress(server.origin);
    }
  });
});

describe('offline', () => {
  it('refuses every call at once and sends nothing', async () => {
    await signedIn();
    // Only the app's own idea of the network changes; the server can still be reached. The refusal
    // therefore has to come from the check made before sending.
    networkStore.set({ online: false });
    const fetchSpy = spyFetch();
    for (const call of [
      meApi.get(),
      systemApi.health(),
      authApi.login({ email: 'a@b.c', password: 'p' }),
    ]) {
      expect(await failureOf(call)).toMatchObject({
        status: 0,
        code: 'offline',
        message: "You're offline. Connect to the internet and try again.",
        isNetwork: true,
      });
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('tells a refused connection apart by the network state at the time of the failure', async () => {
    // Two drops, one for each call. The first is met while online and gives `network`. The second
    // call starts online, so it passes the check before sending, and the state has turned to
    // offline by the time its connection drops.
    server.faults.set({ dropConnection: { times: 2 } });
    expect(await failureOf(systemApi.health())).toMatchObject({ status: 0, code: 'network' });
    const call = systemApi.health();
    networkStore.set({ online: false });
    expect(await failureOf(call)).toMatchObject({ status: 0, code: 'offline' });
  });
});

describe('answers', () => {
  it('gives the parsed body, or nothing for 204', async () => {
    const session = await signedIn();
    expect(await apiRequest('/me')).toMatchObject({ user: { id: session.user.id }, families: [] });
    expect(
      await apiRequest('/auth/logout', {
        method: 'POST',
        body: { refresh_token: 'x' },
        auth: false,
      }),
    ).toBeUndefined();
  });

  it.each([
    ['200 with an empty body', 200, '', undefined],
    ['204', 204, null, undefined],
    ['201 with JSON', 201, '{"id":"f-1"}', { id: 'f-1' }],
  ])('reads a success answer of %s', async (_case, status, body, expected) => {
    // The 204 case needs a null body, because the Response constructor throws when that status is
    // given any text. The empty 200 must come out as undefined and not as a JSON parse error.
    spyFetch().mockResolvedValue(new Response(body, { status }));
    await expect(apiRequest('/config', { auth: false })).resolves.toEqual(expected);
  });

  it('fails a success answer that is not JSON with a parser error that quotes none of it', async () => {
    spyFetch().mockResolvedValue(new Response('{"access_token":tok-secret}', { status: 200 }));
    // Caught by hand because `failureOf` accepts nothing but an ApiError, and this failure is a
    // SyntaxError. A JSON parser's own message may quote its input, which here holds a token, so
    // the generic text has to replace it.
    const failure: unknown = await apiRequest('/config', { auth: false }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).toMatchObject({ message: 'Something went wrong. Try again.' });
  });

  it('turns a failed answer into the error of its code', async () => {
    expect(
      await failureOf(authApi.login({ email: 'nobody@example.test', password: 'wrong' })),
    ).toMatchObject({
      status: 401,
      code: 'invalid_credentials',
      message: 'Wrong e-mail or password.',
    });
  });

  it('knows a failed answer whose body breaks off by its status', async () => {
    // The stream fails as soon as it is made: the status can be read, but reading the body
    // rejects. The error must then be built from the status alone, as `http_500` is below.
    const brokenBody = (status: number) =>
      new Response(
        new ReadableStream({
          start: (controller) => controller.error(new TypeError('terminated')),
        }),
        { status },
      );
    const session = await signedIn();
    // Makes a new response for each call, as a body can be read only once.
    const fetchSpy = spyFetch().mockImplementation(() => Promise.resolve(brokenBody(500)));
    expect(await failureOf(apiRequest('/config', { auth: false }))).toMatchObject({
      status: 500,
      code: 'http_500',
      message: 'The server had a problem. Try again later.',
    });

    // A refusal of the refresh still ends the session, however its body ended.
    fetchSpy.mockImplementation(() => Promise.resolve(brokenBody(401)));
    // The 401 on GET /me leads to a refresh, which is refused with 401 as well. The error is the
    // one for a refused refresh, not one made from the first answer.
    expect(await failureOf(meApi.get())).toMatchObject({
      status: 401,
      message: 'Your session has expired. Sign in again to keep syncing.',
    });
    // GET /me appears once: after a refused refresh there is no new token to resend it with.
    expect(sentCalls(fetchSpy)).toEqual(['GET /config', 'GET /me', 'POST /auth/refresh']);
    expect(getSession()).toMatchObject({ expired: true, refreshToken: session.refreshToken });
  });

  it('refuses a token call without an access token and sends nothing', async () => {
    const fetchSpy = spyFetch();
    expect(await failureOf(meApi.get())).toMatchObject({
      status: 401,
      code: 'session_expired',
      message: 'Sign in again to continue.',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the 401 resend and the shared refresh', () => {
  it('refreshes once for calls refused together and resends each once with the new token', async () => {
    const before = await signedIn();
    // The fault covers just the two first attempts, so the resends succeed. That makes four GET
    // /me, two refused and two resent, around a single refresh. The list is sorted because the
    // order of calls running side by side is not fixed.
    server.faults.set({ unauthorized: { path: '/me', times: 2 } });
    const fetchSpy = spyFetch();
    const [first, second] = await Promise.all([meApi.get(), meApi.get()]);
    expect(first.user.id).toBe(before.user.id);
    expect(second.user.id).toBe(before.user.id);
    expect(sentCalls(fetchSpy).sort()).toEqual([
      'GET /me',
      'GET /me',
      'GET /me',
      'GET /me',
      'POST /auth/refresh',
    ]);

    const after = getSession();
    expect(after?.refreshToken).not.toBe(before.refreshToken);
    expect(after?.accessToken).not.toBe(before.accessToken);
    // The new pair has to reach the stored row as well as memory, or a later start would read the
    // replaced refresh token.
    expect(await storedSession()).toMatchObject({
      refreshToken: after?.refreshToken,
      expired: false,
    });
    // Skips the two refused attempts, which went out with the old token, and leaves the two
    // resends.
    const resent = fetchSpy.mock.calls
      .filter(([input]) => input === `${server.apiBaseUrl}/me`)
      .slice(2);
    for (const [, init] of resent) {
      expect(new Headers(init?.headers).get('Authorization')).toBe(`Bearer ${after?.accessToken}`);
    }
  });

  it('does not refresh again after a second 401', async () => {
    await signedIn();
    // More refusals than the call can use up, so the resend is refused too. The refresh itself
    // worked, so the caller gets the server's own `invalid_token` and not `session_expired`, and
    // the sequence stops there instead of looping.
    server.faults.set({ unauthorized: { path: '/me', times: 5 } });
    const fetchSpy = spyFetch();
    expect(await failureOf(meApi.get())).toMatchObject({ status: 401, code: 'invalid_token' });
    expect(sentCalls(fetchSpy)).toEqual(['GET /me', 'POST /auth/refresh', 'GET /me']);
  });

  it('never refreshes for a call without the token', async () => {
    server.faults.set({ unauthorized: { times: 5 } });
    const fetchSpy = spyFetch();
    await systemApi.config();
    expect(sentCalls(fetchSpy)).toEqual(['GET /config']);
  });

  // Both statuses count as the server's verdict on the refresh token, and the caller sees 401 for
  // either. The refresh token is kept and the expired flag set, in memory and in the stored row
  // alike.
  it.each([401, 403] as const)(
    'marks the session expired when the refresh is refused with %i',
    async (status) => {
      const before = await signedIn();
      server.faults.set({ unauthorized: { path: '/me' }, refresh: { status } });
      expect(await failureOf(meApi.get())).toMatchObject({
        status: 401,
        code: 'session_expired',
        message: 'Your session has expired. Sign in again to keep syncing.',
      });
      expect(getSession()).toMatchObject({ expired: true, refreshToken: before.refreshToken });
      expect(await storedSession()).toMatchObject({
        expired: true,
        refreshToken: before.refreshToken,
      });
    },
  );

  it('leaves the session as it was when the refresh fails otherwise', async () => {
    const before = await signedIn();
    // A 500 says nothing about the refresh token, so the session must not be marked expired; a
    // passing server fault would otherwise force a new sign-in. The caller gets the failure of the
    // refresh, not the 401 that started it.
    server.faults.set({ unauthorized: { path: '/me' }, refresh: { status: 500 } });
    expect(await failureOf(meApi.get())).toMatchObject({ status: 500 });
    expect(getSession()).toEqual(before);
    expect(await storedSession()).toEqual(before);
  });

  it('refuses to refresh without a refresh token or in a demo session, changing nothing', async () => {
    // Set before the sign-in on purpose: the registration is then the one call in the list at the
    // end, which shows that neither refresh was sent.
    const fetchSpy = spyFetch();
    expect(await failureOf(refreshAccessToken())).toMatchObject({
      status: 401,
      code: 'session_expired',
    });
    const session = await signedIn();
    sessionStore.set({ ready: true, session: { ...session, demo: true } });
    expect(await failureOf(refreshAccessToken())).toMatchObject({ code: 'session_expired' });
    expect(getSession()).toEqual({ ...session, demo: true });
    expect(sentCalls(fetchSpy)).toEqual(['POST /auth/register']);
  });

  it('adopts newer tokens from the token source without asking the server', async () => {
    const session = await signedIn();
    // The refresh token differs from the session's, which is what marks the source's pair as
    // newer. Both tokens are then adopted and stored, while the user stays as it was.
    setTokenSource(() => Promise.resolve({ accessToken: 'from-source', refreshToken: 'newer' }));
    const fetchSpy = spyFetch();
    expect(await refreshAccessToken()).toBe('from-source');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(await storedSession()).toMatchObject({
      accessToken: 'from-source',
      refreshToken: 'newer',
    });
    expect(getSession()?.user).toEqual(session.user);
  });

  it.each([
    [
      'the same refresh token',
      (session: Session) =>
        Promise.resolve({ accessToken: 'a', refreshToken: session.refreshToken }),
    ],
    ['nothing', () => Promise.resolve(null)],
    ['a failure', () => Promise.reject(new Error('bridge down'))],
  ])('asks the server when the token source gives %s', async (_case, source) => {
    const session = await signedIn();
    // In the first case the access token differs but the refresh token is the session's own, so
    // the pair does not count as newer. A source that rejects must not fail the refresh either;
    // the server is asked instead.
    setTokenSource(() => source(session));
    const fetchSpy = spyFetch();
    const token = await refreshAccessToken();
    expect(sentCalls(fetchSpy)).toEqual(['POST /auth/refresh']);
    expect(getSession()?.accessToken).toBe(token);
  });
});

describe('a session that is not stored yet', () => {
  /** What a sign-in does first: the new tokens in memory only, until GET /me has answered. */
  async function provisional(): Promise<Session> {
    const answer = await authApi.register({
      name: 'Sam',
      email: 'sam@example.test',
      password: 'pw-9f3k-long',
    });
    const session: Session = {
      user: answer.user,
      accessToken: answer.access_token,
      refreshToken: answer.refresh_token,
      families: [],
      currentFamilyId: null,
    };
    // Goes straight into the store, so nothing is written to the device. The tests below rely on
    // the stored row being absent.
    sessionStore.set({ ready: true, session });
    return session;
  }

  it('takes refreshed tokens in memory only, for the sign-in to store', async () => {
    const before = await provisional();
    server.faults.set({ unauthorized: { path: '/me' } });
    await meApi.get();
    const after = getSession();
    expect(after?.refreshToken).not.toBe(before.refreshToken);
    // The session was made without an `expired` value; the refresh sets it to false along with the
    // new tokens.
    expect(after).toMatchObject({ user: before.user, expired: false });
    expect(await storedSession()).toBeUndefined();
  });

  it('is marked expired in memory only when the refresh is refused', async () => {
    await provisional();
    server.faults.set({ unauthorized: { path: '/me' }, refresh: { status: 401 } });
    expect(await failureOf(meApi.get())).toMatchObject({ code: 'session_expired' });
    expect(getSession()?.expired).toBe(true);
    expect(await storedSession()).toBeUndefined();
  });

  it('is left alone by a refresh that ends after the user signed out', async () => {
    await signedIn();
    // The delay keeps the refresh under way while the session is cleared. Its answer then arrives
    // with new tokens for a session that is gone, and must not bring it back. The refresh itself
    // still resolves.
    server.faults.set({ slowHeaders: { path: '/auth/refresh', ms: 150 } });
    const refreshing = refreshAccessToken();
    sessionStore.set({ ready: true, session: null });
    await refreshing;
    expect(getSession()).toBeNull();
  });
});

describe('time-outs', () => {
  it('gives up when the headers are late, even while offline by then', async () => {
    // The headers would take 2000 ms against a limit of 100. The app goes offline only after the
    // call has started, and the failure must still be named after the time-out, unlike a dropped
    // connection, which becomes `offline`.
    server.faults.set({ slowHeaders: { path: '/config', ms: 2_000 } });
    const call = apiRequest('/config', { auth: false, timeoutMs: 100 });
    networkStore.set({ online: false });
    expect(await failureOf(call)).toMatchObject({
      status: 0,
      code: 'timeout',
      message: 'The server took too long to answer. Try again.',
    });
  });

  it('gives up when a JSON body stalls after its headers', async () => {
    await signedIn();
    // The headers arrive in time here, so the limit must go on running while the body is read.
    server.faults.set({ stalledBody: { path: '/me' } });
    expect(await failureOf(apiRequest('/me', { timeoutMs: 150 }))).toMatchObject({
      code: 'timeout',
    });
  });

  it('ends a shared refresh whose body stalls, so the next one can run', async () => {
    const before = await signedIn();
    // Only timers of the refresh's length are shortened, so it is the refresh that gives up and
    // not GET /me. A time-out is no refusal, so the session must stay exactly as it was.
    shortenTimers({ [requestTimeouts.refresh]: 150 });
    server.faults.set({
      unauthorized: { path: '/me' },
      stalledBody: { path: '/auth/refresh', times: 1 },
    });
    expect(await failureOf(meApi.get())).toMatchObject({ code: 'timeout' });
    expect(getSession()).toEqual(before);

    // The second round needs a refresh of its own. If the failed one were still shared, this call
    // would get the old time-out and no POST /auth/refresh would show up in the list.
    server.faults.set({ unauthorized: { path: '/me' } });
    const fetchSpy = spyFetch();
    await expect(meApi.get()).resolves.toMatchObject({ user: { id: before.user.id } });
    expect(sentCalls(fetchSpy)).toEqual(['GET /me', 'POST /auth/refresh', 'GET /me']);
    expect(getSession()?.refreshToken).not.toBe(before.refreshToken);
  });

  it('ends a sync exchange whose body stalls instead of holding the pass', async () => {
    await signedIn();
    const { id } = await familiesApi.create({ name: 'Oaks', id: 'fam-stall' });
    const request = { family_id: id ?? 'fam-stall', cursor: 0, changes: [] };
    // An exchange at normal speed first, which shows that the request itself is valid; the failure
    // below can then only come from the stall.
    expect((await syncApi.sync(request)).cursor).toBeDefined();

    shortenTimers({ [requestTimeouts.sync]: 150 });
    server.faults.set({ stalledBody: { path: '/sync', times: 1 } });
    expect(await failureOf(syncApi.sync(request))).toMatchObject({ status: 0, code: 'timeout' });
  });

  it('never cuts a download off once its headers have arrived, but times a failed one', async () => {
    await signedIn();
    const { id } = await familiesApi.create({ name: 'Oaks', id: 'fam-files' });
    // The values repeat after 251 bytes, out of step with blocks of 256: byte 251 is 0 again and
    // byte 256 is 5. A lost or repeated block would therefore show in the comparison.
    const bytes = new Uint8Array(4096).map((_, index) => index % 251);
    const file = new Blob([bytes], { type: 'image/png' });
    await filesApi.upload({ file, family_id: id ?? 'fam-files', id: 'file-1', kind: 'document' });

    shortenTimers({ [requestTimeouts.transfer]: 100 });
    // The body ends after 400 ms, four times the shortened limit, and must still arrive whole. For
    // a successful download the timer has to stop once the headers are in.
    server.faults.set({ stalledBody: { path: '/files/file-1', finishAfterMs: 400, times: 1 } });
    const downloaded = await filesApi.download('file-1');
    expect(downloaded.type).toBe('image/png');
    expect(new Uint8Array(await downloaded.arrayBuffer())).toEqual(bytes);

    // This body has no finishing time, and the failed answer is timed to its end. The fault is
    // used up by one call, so the same download then gets its real 404.
    server.faults.set({ stalledBody: { path: '/files/missing', times: 1 } });
    expect(await failureOf(filesApi.download('missing'))).toMatchObject({ code: 'timeout' });
    expect(await failureOf(filesApi.download('missing'))).toMatchObject({ status: 404 });
  });

  it('passes the caller’s own abort through unchanged', async () => {
    server.faults.set({ slowHeaders: { path: '/health', ms: 2_000 } });
    const controller = new AbortController();
    const reason = new Error('screen closed');
    const call = apiRequest('/health', { auth: false, signal: controller.signal });
    controller.abort(reason);
    // Compares by identity: the caller gets back the very object it aborted with, not an ApiError
    // made from it, and can so tell its own abort from a failure.
    await expect(call).rejects.toBe(reason);
  });

  it.each([
    ['GET /config', () => systemApi.config(), requestTimeouts.system],
    ['GET /health', () => systemApi.health(), requestTimeouts.system],
    ['GET /me', () => meApi.get(), requestTimeouts.default],
    [
      'POST /auth/login',
      () => authApi.login({ email: 'x@example.test', password: 'x' }),
      requestTimeouts.default,
    ],
    ['POST /auth/refresh', () => refreshAccessToken(), requestTimeouts.refresh],
  ])('%s waits its own time', async (_call, call, expected) => {
    await signedIn();
    // Changes no timer and only records lengths. It is set after the sign-in, so the timers of
    // that step are not counted.
    const timers = shortenTimers({});
    // The outcome does not matter, only the timers started; the login of an unknown user fails,
    // for example.
    await call().catch(() => undefined);
    const lengths = timers.mock.calls.map(([, ms]) => ms);
    expect(lengths).toContain(expected);
    // Filters by length and not by name, so another kind of call that shares the expected length
    // does not fail the test. Lengths outside the table are ignored.
    const others = Object.values(requestTimeouts).filter((ms) => ms !== expected);
    expect(lengths.filter((ms) => others.includes(ms as never))).toEqual([]);
  });
});

// Registered at the top level, so it also covers the groups above it. Without it a stubbed fetch
// or a shortened timer would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a refresh against a session that changes', () => {
  // Gives the refresh tokens sent, in the order of the calls. Bodies that are not text, such as
  // uploads, and those without the field are left out.
  const refreshTokenSent = (fetchSpy: { mock: { calls: unknown[][] } }) =>
    fetchSpy.mock.calls.flatMap(([, init]) => {
      const body = (init as RequestInit | undefined)?.body;
      return typeof body === 'string' && body.includes('refresh_token')
        ? [(JSON.parse(body) as { refresh_token: string }).refresh_token]
        : [];
    });

  it('of a new sign-in uses its own pair, not the pair stored for the account before', async () => {
    const before = await signedIn();
    const answer = await authApi.register({ name: 'Ben', ...newAccount() });
    // The sign-in's session, in memory only until its GET /me; the row still holds the other.
    const ben: Session = {
      user: answer.user,
      accessToken: answer.access_token,
      refreshToken: answer.refresh_token,
      families: [],
      currentFamilyId: null,
    };
    sessionStore.set({ ready: true, session: ben });
    const fetchSpy = spyFetch();
    await refreshAccessToken();
    expect(refreshTokenSent(fetchSpy)).toEqual([ben.refreshToken]);
    expect(getSession()?.user.id).toBe(ben.user.id);
    expect(sessionStore.get().ready).toBe(true);
    // The row still belongs to the first account. Writing Ben's tokens into it would join one
    // user's stored data to another user's tokens.
    expect(await storedSession()).toMatchObject({ refreshToken: before.refreshToken });
  });

  it('that ends after another session took over leaves the new one as it is', async () => {
    await signedIn();
    server.faults.set({ slowHeaders: { path: '/auth/refresh', ms: 150 } });
    const refreshing = refreshAccessToken();
    // Signs in while the first refresh is still held back for 150 ms. The late answer belongs to
    // the earlier session, so it must change neither memory nor the row.
    const next = await signedIn();
    await refreshing;
    expect(getSession()).toEqual(next);
    expect(await storedSession()).toEqual(next);
  });

  it('answered 200 without a token pair fails and leaves the tokens alone', async () => {
    const session = await signedIn();
    const realFetch = globalThis.fetch;
    // Replaces only the answer of the refresh and passes other calls to the fetch saved above. The
    // input may be a string, a URL or a Request, so its address is read accordingly.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      (input instanceof Request ? input.url : input.toString()).endsWith('/auth/refresh')
        ? Promise.resolve(new Response('{}', { status: 200 }))
        : realFetch(input, init),
    );
    // The status alone does not make a refresh succeed: without both tokens in the answer, storing
    // it would overwrite a working pair with nothing.
    expect(await failureOf(refreshAccessToken())).toMatchObject({ code: 'invalid_token_pair' });
    expect(getSession()).toEqual(session);
    expect(await storedSession()).toEqual(session);
  });

  it('with tokens from the background part ends an expiry', async () => {
    await signedIn();
    // Sets the flag in memory and in the row, so the checks below show that adopting the source's
    // pair clears it in both places.
    await updateSession({ expired: true });
    setTokenSource(() => Promise.resolve({ accessToken: 'from-source', refreshToken: 'newer' }));
    expect(await refreshAccessToken()).toBe('from-source');
    expect(getSession()).toMatchObject({ accessToken: 'from-source', expired: false });
    expect(await storedSession()).toMatchObject({ refreshToken: 'newer', expired: false });
  });
});
