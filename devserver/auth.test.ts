// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { call, register } from './test/apiClient';

let server: DevServer;

beforeEach(async () => {
  // The switches must be enabled for the token faults group below. A lifetime of one minute keeps
  // tokens from running out in the middle of a test.
  server = await startDevServer({ testFaults: true, accessTokenTtlMs: 60_000 });
});
afterEach(() => server.close());

describe('tokens', () => {
  it('rotates the refresh token on every refresh and refuses the used one with 401', async () => {
    const account = await register(server);
    const first = await call(server, 'POST', '/auth/refresh', {
      body: { refresh_token: account.refreshToken },
    });
    expect(first.status).toBe(200);
    const pair = first.body as { access_token: string; refresh_token: string };
    expect(pair.refresh_token).not.toBe(account.refreshToken);
    expect((await call(server, 'GET', '/me', { token: pair.access_token })).status).toBe(200);

    // tokens.ts accepts a rotated token while its age since rotation is below refreshGraceMs, so
    // this 401 relies on the default grace being over by now.
    const stale = await call(server, 'POST', '/auth/refresh', {
      body: { refresh_token: account.refreshToken },
    });
    expect(stale).toMatchObject({ status: 401, body: { code: 'invalid_refresh_token' } });
    // Presenting the used token does not end the sign-in: the newer refresh token still works
    // afterwards.
    const next = await call(server, 'POST', '/auth/refresh', {
      body: { refresh_token: pair.refresh_token },
    });
    expect(next.status).toBe(200);
  });

  it('expires access tokens after their lifetime', async () => {
    // A server of its own, because the shared one keeps tokens for a minute. Waiting 60 ms is
    // twice the 30 ms lifetime, which leaves room for timer inaccuracy.
    const short = await startDevServer({ accessTokenTtlMs: 30 });
    try {
      const account = await register(short);
      await new Promise((resolve) => setTimeout(resolve, 60));
      expect(await call(short, 'GET', '/me', { token: account.token })).toMatchObject({
        status: 401,
        body: { code: 'invalid_token' },
      });
    } finally {
      await short.close();
    }
  });

  it('ends the sign-in on logout: its refresh and access tokens stop working', async () => {
    const account = await register(server);
    // The call carries only the refresh token. The access token has to be found through the
    // session id that both rows share, which the GET below confirms.
    expect(
      (
        await call(server, 'POST', '/auth/logout', {
          body: { refresh_token: account.refreshToken },
        })
      ).status,
    ).toBe(204);
    expect((await call(server, 'GET', '/me', { token: account.token })).status).toBe(401);
    expect(
      (
        await call(server, 'POST', '/auth/refresh', {
          body: { refresh_token: account.refreshToken },
        })
      ).status,
    ).toBe(401);
  });
});

describe('sign-in', () => {
  // The first case differs from the registered address in case only, so addresses must compare
  // without regard to it. The second password has seven characters, and the third name is blank
  // rather than absent.
  it.each([
    [
      'a taken e-mail',
      { name: 'Ola', email: 'TAKEN@example.com', password: 'long enough' },
      409,
      'email_taken',
    ],
    [
      'a short password',
      { name: 'Ola', email: 'ola@example.com', password: '1234567' },
      422,
      'validation_error',
    ],
    [
      'no name',
      { name: '  ', email: 'ola@example.com', password: 'long enough' },
      422,
      'validation_error',
    ],
  ])('refuses registration with %s', async (_, body, status, code) => {
    // Runs before each case though only the first needs it. The other two use a different address,
    // so a 409 cannot hide the 422 they expect.
    await call(server, 'POST', '/auth/register', {
      body: { name: 'Ela', email: 'taken@example.com', password: 'long enough' },
    });
    expect(await call(server, 'POST', '/auth/register', { body })).toMatchObject({
      status,
      body: { code },
    });
  });

  it('signs in with the password as typed and refuses a wrong one', async () => {
    await call(server, 'POST', '/auth/register', {
      body: { name: 'Ela', email: 'ela@example.com', password: '  spaced  ' },
    });
    // The address is sent in another case and with spaces around it, and still matches. The
    // password gets no such treatment: the same word without its spaces is refused below.
    const ok = await call(server, 'POST', '/auth/login', {
      body: { email: ' ELA@example.com ', password: '  spaced  ' },
    });
    expect(ok.status).toBe(200);
    const wrong = await call(server, 'POST', '/auth/login', {
      body: { email: 'ela@example.com', password: 'spaced' },
    });
    expect(wrong).toMatchObject({ status: 401, body: { code: 'invalid_credentials' } });
  });

  it('answers Google sign-in as unconfigured unless development tokens are on', async () => {
    // The token has the form that is accepted further down, so the 501 comes from the missing
    // setup and not from a malformed token.
    expect(
      await call(server, 'POST', '/auth/google', { body: { id_token: 'test:g@example.com:G' } }),
    ).toMatchObject({
      status: 501,
      body: { code: 'google_not_configured' },
    });
    const google = await startDevServer({ googleDevTokens: true });
    try {
      const config = (await call(google, 'GET', '/config')).body as { google_client_id: string };
      expect(config.google_client_id).not.toBe('');
      // The development token carries the account's details itself: the parts after "test:" are
      // the e-mail and the name, which come back in the answer.
      const answer = await call(google, 'POST', '/auth/google', {
        body: { id_token: 'test:g@example.com:Gosia' },
      });
      expect(answer).toMatchObject({
        status: 200,
        body: { user: { email: 'g@example.com', name: 'Gosia' } },
      });
      // With sign-in set up, a token of another form is a failed sign-in, so the status is 401 and
      // no longer 501.
      expect(
        (await call(google, 'POST', '/auth/google', { body: { id_token: 'forged' } })).status,
      ).toBe(401);
    } finally {
      await google.close();
    }
  });
});

describe('token faults', () => {
  it('answers 401 once on a token call, then normally', async () => {
    const account = await register(server);
    // The empty setting arms the switch for a single call, which the first GET uses up. The token
    // was never invalid, so the second GET succeeds with it unchanged.
    server.faults.set({ unauthorized: {} });
    expect((await call(server, 'GET', '/me', { token: account.token })).status).toBe(401);
    expect((await call(server, 'GET', '/me', { token: account.token })).status).toBe(200);
  });

  it.each([401, 403, 500] as const)(
    'refuses the refresh with %i while switched on',
    async (status) => {
      const account = await register(server);
      // Unlike the unauthorized switch, this one stays on until it is set to null, as done below.
      server.faults.set({ refresh: { status } });
      expect(
        (
          await call(server, 'POST', '/auth/refresh', {
            body: { refresh_token: account.refreshToken },
          })
        ).status,
      ).toBe(status);
      server.faults.set({ refresh: null });
      // The same refresh token is sent again and accepted: a refresh refused by the switch must
      // not rotate it, or this would be a 401.
      expect(
        (
          await call(server, 'POST', '/auth/refresh', {
            body: { refresh_token: account.refreshToken },
          })
        ).status,
      ).toBe(200);
    },
  );

  it('keeps the switches out of reach without the test flag', async () => {
    const plain = await startDevServer();
    try {
      // Both ways to the switches are covered: the direct call throws, and the HTTP path answers
      // 404 like any unknown path.
      expect(() => plain.faults.set({ unauthorized: {} })).toThrow();
      const control = await fetch(`${plain.origin}/__devserver/faults`, {
        method: 'POST',
        body: '{}',
      });
      expect(control.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
