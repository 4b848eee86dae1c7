// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { call, familyOf } from './test/apiClient';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testFaults: true });
});
afterEach(() => server.close());

/**
 * Sends just the headers it is given, so each test decides whether an Origin goes along.
 */
const reset = (headers: Record<string, string>) =>
  fetch(`${server.origin}/__devserver/reset`, { method: 'POST', headers, body: '' });

describe('what a page of another site can send', () => {
  // Browsers send text/plain across sites without asking first, so the Origin has to decide. A
  // sandboxed page sends the word "null", which must not pass for a missing header.
  it.each([
    ['a foreign site', 'http://evil.example'],
    ['another page of this machine', 'http://127.0.0.1:1'],
    ['a sandboxed page', 'null'],
  ])('cannot reset the server from %s', async (_, origin) => {
    const ala = await familyOf(server);
    const answer = await reset({ Origin: origin, 'Content-Type': 'text/plain' });
    expect(answer.status).toBe(403);
    expect(await answer.json()).toMatchObject({ code: 'forbidden' });
    // The token still works, which shows that no reset took place; the 403 alone would not prove
    // it.
    expect((await call(server, 'GET', '/me', { token: ala.token })).status).toBe(200);
  });

  it('leaves the control paths to callers without a page origin', async () => {
    const ala = await familyOf(server);
    expect((await reset({})).status).toBe(204);
    // The 401 shows that the reset really ran, since the token no longer belongs to a session.
    expect((await call(server, 'GET', '/me', { token: ala.token })).status).toBe(401);
  });

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['no type', null],
  ])('cannot make an account with a body typed as %s', async (_, type) => {
    const account = { name: 'Eve', email: 'eve@example.com', password: 'correct horse' };
    // The body goes out as bytes because fetch would add text/plain to a string by itself, and the
    // case with no type would then never be tested.
    const answer = await fetch(`${server.apiBaseUrl}/auth/register`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: new TextEncoder().encode(JSON.stringify(account)),
    });
    expect(answer.status).toBe(415);
    expect(await answer.json()).toMatchObject({ code: 'bad_request' });
    // A 415 could still come after the account was stored, so a sign-in with the same details
    // checks that it does not exist.
    const login = await call(server, 'POST', '/auth/login', { body: account });
    expect(login.body).toMatchObject({ code: 'invalid_credentials' });
  });

  it('takes JSON with a charset, and a JSON route without a body', async () => {
    const answer = await fetch(`${server.apiBaseUrl}/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ name: 'Ala', email: 'ala@example.com', password: 'correct horse' }),
    });
    expect(answer.status).toBe(200);
    // Without a body there is no type to judge, so the call must not meet the 415.
    expect((await fetch(`${server.apiBaseUrl}/auth/logout`, { method: 'POST' })).status).toBe(204);
  });
});
