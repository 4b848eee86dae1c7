// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { call, register } from './test/apiClient';

/**
 * Tests change the overrides, config and faults of this server without putting them back, and rely
 * on the next test getting a newly started one.
 */
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testFaults: true });
});
afterEach(() => server.close());

describe('translation overrides', () => {
  it('answers 304 for the held tag and a new tag once the set changes', async () => {
    server.setOverrides('pl', { 'common.save': 'Zachowaj' });
    const first = await call(server, 'GET', '/i18n/pl');
    // This tag is replayed twice below: while the set is unchanged, which gives 304, and after the
    // second setOverrides, which gives 200 and another tag.
    const etag = first.headers.get('ETag') ?? '';
    expect(first).toMatchObject({
      status: 200,
      body: { overrides: { 'common.save': 'Zachowaj' } },
    });
    expect(
      (await call(server, 'GET', '/i18n/pl', { headers: { 'If-None-Match': etag } })).status,
    ).toBe(304);

    // The key stays the same and just its text differs, so a tag built from the keys alone would
    // fail here.
    server.setOverrides('pl', { 'common.save': 'Zapisz' });
    const changed = await call(server, 'GET', '/i18n/pl', { headers: { 'If-None-Match': etag } });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('ETag')).not.toBe(etag);
    expect(changed.body).toMatchObject({ overrides: { 'common.save': 'Zapisz' } });
  });

  it('keeps the tag when the same set is set again, and refuses unknown languages', async () => {
    const before = (await call(server, 'GET', '/i18n/uk')).headers.get('ETag');
    // An empty set over the untouched one changes nothing, so a tag made from the time or from a
    // count of calls would fail the next check.
    server.setOverrides('uk', {});
    expect((await call(server, 'GET', '/i18n/uk')).headers.get('ETag')).toBe(before);
    expect((await call(server, 'GET', '/i18n/de')).status).toBe(404);
  });

  it('lets pages on loopback origins read the tag, and no others', async () => {
    const url = `${server.apiBaseUrl}/i18n/en`;
    // Node's fetch enforces no CORS, so the preflight a browser would make for If-None-Match is
    // sent by hand and the headers are checked directly.
    const preflight = await fetch(url, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Headers': 'if-none-match',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('Access-Control-Allow-Headers')).toContain('If-None-Match');
    // ETag is not among the response headers a cross-origin page may read by default, so it has to
    // be exposed by name.
    const local = await fetch(url, { headers: { Origin: 'http://localhost:5173' } });
    expect(local.headers.get('Access-Control-Expose-Headers')).toBe('ETag');
    const foreign = await fetch(url, { headers: { Origin: 'https://example.com' } });
    expect(foreign.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });
});

describe('configuration', () => {
  it('answers every field and follows changes made while running', async () => {
    // toEqual compares the whole body, so a field added to or dropped from the configuration has
    // to be changed here too.
    expect((await call(server, 'GET', '/config')).body).toEqual({
      maintenance: false,
      maintenance_message: null,
      min_app_version: '',
      announcement: '',
      google_client_id: '',
      password_login: true,
    });
    // The config object of the running server is written directly; the next answer must show it
    // without a restart.
    server.config.password_login = false;
    server.config.min_app_version = '2.0.0';
    expect((await call(server, 'GET', '/config')).body).toMatchObject({
      password_login: false,
      min_app_version: '2.0.0',
    });
    // The switch is also enforced: registering with a password is refused, not merely reported as
    // unavailable.
    expect(
      await call(server, 'POST', '/auth/register', {
        body: { name: 'A', email: 'a@example.com', password: '12345678' },
      }),
    ).toMatchObject({ status: 403, body: { code: 'password_login_disabled' } });
  });
});

describe('timing faults', () => {
  it('holds the headers for the set time, and the client can give up meanwhile', async () => {
    server.faults.set({ slowHeaders: { ms: 300, path: '/health' } });
    const started = Date.now();
    expect((await call(server, 'GET', '/health')).status).toBe(200);
    // The bound is 10 ms under the set 300 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The fault was set without a count and still holds this second request, so the 50 ms limit
    // runs out before the headers come.
    const aborted = fetch(`${server.apiBaseUrl}/health`, { signal: AbortSignal.timeout(50) });
    await expect(aborted).rejects.toThrow();
  });

  it('sends the headers of a stalled answer but never its whole body', async () => {
    const account = await register(server);
    server.faults.set({ stalledBody: { path: '/me', times: 1 } });
    const reader = new AbortController();
    // Plain fetch resolves once the headers arrive, whereas call would wait for the whole text and
    // hang on the stalled body.
    const response = await fetch(`${server.apiBaseUrl}/me`, {
      headers: { Authorization: `Bearer ${account.token}` },
      signal: reader.signal,
    });
    expect(response.status).toBe(200);
    // Both outcomes of the read become strings, so the later abort causes no unhandled rejection;
    // if neither comes within 200 ms, the timer wins the race.
    const reading = Promise.race([
      response.text().then(
        () => 'finished',
        () => 'aborted',
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 200)),
    ]);
    expect(await reading).toBe('still waiting');
    reader.abort();
  });

  it('can be set from another process through the control path', async () => {
    const control = `${server.origin}/__devserver/faults`;
    // A string body without a Content-Type is sent as text/plain, so the control path has to
    // accept JSON under that label.
    const set = await fetch(control, {
      method: 'POST',
      body: JSON.stringify({ dropConnection: { path: '/health' } }),
    });
    expect(set.status).toBe(200);
    // A dropped connection gives no status at all: fetch itself rejects. It stays that way until
    // the DELETE below clears the fault.
    await expect(fetch(`${server.apiBaseUrl}/health`)).rejects.toThrow();
    expect((await fetch(control, { method: 'DELETE' })).status).toBe(204);
    expect((await call(server, 'GET', '/health')).status).toBe(200);
    // An unknown switch is refused, so a misspelt fault name cannot pass for one that was set.
    const wrong = await fetch(control, {
      method: 'POST',
      body: JSON.stringify({ noSuchSwitch: {} }),
    });
    expect(wrong.status).toBe(422);
  });
});
