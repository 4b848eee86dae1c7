// @vitest-environment node
// The family server runs in this process, as it would beside the app: outside a page.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/index';
import { freshI18n, phonePreferences } from './testing/freshI18n';
import { memoryStorage } from './testing/memoryStorage';

let server: DevServer;

// One server serves the whole file, so beforeEach has to undo what a test left in it.
beforeAll(async () => {
  // Stubbed before any load, because the runtime looks storage up on globalThis at every read and
  // write.
  vi.stubGlobal('localStorage', memoryStorage());
  server = await startDevServer({ testFaults: true });
});
afterAll(() => server.close());

beforeEach(() => {
  localStorage.clear();
  phonePreferences.clear();
  // Written before the runtime loads, so a refresh that names no language asks for Polish.
  localStorage.setItem('kinhold.language', 'pl');
  for (const language of ['en', 'pl', 'uk'] as const) server.setOverrides(language, {});
  server.faults.reset();
});
afterEach(() => {
  // Only the five-minute test fakes the clock; the real one must be back before the next test
  // measures an age.
  vi.useRealTimers();
});

/** The runtime afresh, pointed at a server (the family server unless another address is given). */
async function load({ address = server.origin, phone = false } = {}) {
  const i18n = await freshI18n({ phone });
  // Imported after freshI18n has reset the modules, so these are the same instances the runtime
  // uses. A static import at the top would set the address and online state of another copy.
  const { saveServerAddress } = await import('../api/serverAddress');
  const { networkStore } = await import('../api/network');
  // An empty address is not saved, which leaves the runtime without a base URL.
  if (address) await saveServerAddress(address);
  // The spy calls through, so requests still reach the server while their arguments are recorded.
  const requests = vi.spyOn(globalThis, 'fetch');
  const sent = () =>
    requests.mock.calls.map(([url]) => (typeof url === 'string' ? url : 'not a text'));
  return { i18n, networkStore, requests, sent };
}

const storedSet = (language: string) => {
  const text = localStorage.getItem(`kinhold.i18n.overrides.${language}`);
  return text === null ? null : (JSON.parse(text) as unknown);
};

describe('refreshOverrides against the family server', () => {
  it('fetches, applies and stores a set, then sends its tag and takes the 304', async () => {
    server.setOverrides('pl', { 'docs.title': 'Teczki' });
    const { i18n, requests } = await load();
    const listener = vi.fn();
    i18n.subscribeLanguage(listener);

    // Nothing is held yet, so '{}' is compared with the fetched table and the result is true.
    await expect(i18n.refreshOverrides(true)).resolves.toBe(true);
    expect(i18n.translate('docs.title')).toBe('Teczki');
    expect(listener).toHaveBeenCalledOnce();
    const etag = i18n.heldOverrideSet('pl')?.etag;
    expect(etag).toMatch(/^".+"$/);
    expect(storedSet('pl')).toEqual({ version: '2', etag, overrides: { 'docs.title': 'Teczki' } });

    await expect(i18n.refreshOverrides(true)).resolves.toBe(false);
    // Index 1 is the second request. The first had no held set and therefore no tag to send.
    const [url, init] = requests.mock.calls[1]!;
    expect(url).toBe(`${server.origin}/api/i18n/pl`);
    expect(new Headers(init?.headers).get('If-None-Match')).toBe(etag);
    expect(new Headers(init?.headers).get('Accept')).toBe('application/json');
    expect(new Headers(init?.headers).has('Authorization')).toBe(false);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('restores the shipped text of a key that the next answer leaves out', async () => {
    server.setOverrides('pl', { 'docs.title': 'Teczki', 'docs.view.open_other': 'Inna aplikacja' });
    const { i18n } = await load();
    await i18n.refreshOverrides(true);
    // The new answer replaces the whole table instead of being merged into the old one, so
    // 'docs.title' falls back to the catalogue's text.
    server.setOverrides('pl', { 'docs.view.open_other': 'Inna aplikacja' });
    await expect(i18n.refreshOverrides(true)).resolves.toBe(true);
    expect(i18n.translate('docs.title')).toBe('Dokumenty');
    expect(i18n.translate('docs.view.open_other')).toBe('Inna aplikacja');
  });

  it('keeps a new tag for the same texts without applying them again', async () => {
    server.setOverrides('pl', { 'docs.title': 'Teczki' });
    localStorage.setItem(
      'kinhold.i18n.overrides.pl',
      JSON.stringify({ version: '1', etag: '"old"', overrides: { 'docs.title': 'Teczki' } }),
    );
    const { i18n } = await load();
    // Start puts the stored set in memory, so its tag goes out with the request. The listener is
    // added afterwards, so that the announcements of the start itself are not counted.
    i18n.startI18n();
    const listener = vi.fn();
    i18n.subscribeLanguage(listener);
    await expect(i18n.refreshOverrides(true)).resolves.toBe(false);
    expect(listener).not.toHaveBeenCalled();
    // The tag and the texts are handled apart: equal texts skip applyMessageOverrides, but the new
    // set is still held and saved.
    expect(i18n.heldOverrideSet('pl')?.etag).not.toBe('"old"');
    expect(storedSet('pl')).toMatchObject({ etag: i18n.heldOverrideSet('pl')?.etag });
  });

  it('asks at most once in 5 minutes unless forced', async () => {
    // Only Date is faked, so the timers behind the request and its timeout keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { i18n, sent } = await load();
    await i18n.refreshOverrides(true);
    // Moves the clock so that the two answers have different times. If the 304 were not recorded,
    // the age at the unforced call would be 300,000 ms, no longer under the limit, and a request
    // would go out.
    vi.setSystemTime(Date.now() + i18n.overrideMaxAgeMs);
    // A 304 counts as an answer, too.
    await i18n.refreshOverrides(true);
    await expect(i18n.refreshOverrides()).resolves.toBe(false);
    expect(sent()).toHaveLength(2);
    // The age is now exactly 300,000 ms. The comparison is a strict "less than", so an age equal
    // to the limit asks again.
    vi.setSystemTime(Date.now() + i18n.overrideMaxAgeMs);
    await i18n.refreshOverrides();
    expect(sent()).toHaveLength(3);
  });

  it('shares one request per language among callers, and fetches languages apart', async () => {
    const { i18n, sent } = await load();
    const first = i18n.refreshOverrides(true, 'pl');
    const second = i18n.refreshOverrides(true, 'pl');
    const english = i18n.refreshOverrides(true, 'en');
    // Identity holds because refreshOverrides is not an async function: it returns the very
    // promise kept in the map, and force does not get past a request already running.
    expect(second).toBe(first);
    await Promise.all([first, english]);
    // Sorted because Polish was asked for first, and the order of the requests is not the point
    // here.
    expect(sent().sort()).toEqual([`${server.origin}/api/i18n/en`, `${server.origin}/api/i18n/pl`]);
  });

  it.each<[string, { offline?: boolean; address?: string; language?: string }]>([
    ['offline', { offline: true }],
    ['without a server address', { address: '' }],
    ['for an unsupported language', { language: 'de' }],
  ])(
    'sends nothing %s, even when forced',
    async (_case, { offline = false, address = server.origin, language = 'pl' }) => {
      const { i18n, networkStore, sent } = await load({ address });
      if (offline) networkStore.set({ online: false });
      await expect(i18n.refreshOverrides(true, language)).resolves.toBe(false);
      expect(sent()).toEqual([]);
    },
  );

  it('resolves false when the server cannot be reached, and tries again at once', async () => {
    // The fault is spent on the first request, so the second call reaches the server normally.
    server.faults.set({ dropConnection: { path: '/i18n', times: 1 } });
    const { i18n, sent } = await load();
    await expect(i18n.refreshOverrides()).resolves.toBe(false);
    server.setOverrides('pl', { 'docs.title': 'Teczki' });
    // Unforced, yet sent at once: a failed request leaves the fetch time at 0, which the age check
    // does not treat as recent.
    await expect(i18n.refreshOverrides()).resolves.toBe(true);
    expect(sent()).toHaveLength(2);
  });

  it('gives up after 15 seconds', async () => {
    server.faults.set({ slowHeaders: { path: '/i18n', ms: 60_000, times: 1 } });
    const { i18n } = await load();
    // Both spies must be in place before the refresh, which sets its timer synchronously, before
    // its first await.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    const refresh = i18n.refreshOverrides(true);
    // Found by its delay, since other code in this process may set timers as well.
    const abort = timers.mock.calls.findIndex(([, ms]) => ms === 15_000);
    expect(abort).toBeGreaterThanOrEqual(0);
    // Runs the abort callback by hand instead of waiting 15 seconds. The pending fetch then
    // rejects and the refresh turns that into false.
    (timers.mock.calls[abort]![0] as () => void)();
    await expect(refresh).resolves.toBe(false);
    // The timer is cleared in a finally block, so this holds after a failure as well as after an
    // answer.
    expect(cleared).toHaveBeenCalledWith(timers.mock.results[abort]?.value);
  });

  it('stores the set in the phone preferences too', async () => {
    server.setOverrides('pl', { 'docs.title': 'Teczki' });
    const { i18n } = await load({ phone: true });
    // The refresh awaits the save, so both copies are written once it resolves.
    await i18n.refreshOverrides(true);
    expect(JSON.parse(phonePreferences.get('i18n.overrides.pl') ?? 'null')).toEqual(
      storedSet('pl'),
    );
  });

  it('compares the answer with the set held when it arrives, not when it was asked for', async () => {
    // The phone's copy arrives while the request is on its way; the server has no overrides now.
    phonePreferences.set(
      'i18n.overrides.pl',
      JSON.stringify({ version: '1', etag: '"old"', overrides: { 'docs.title': 'Z telefonu' } }),
    );
    // The delay keeps the answer back long enough for the preference read to finish first.
    server.faults.set({ slowHeaders: { path: '/i18n', ms: 200, times: 1 } });
    const { i18n } = await load({ phone: true });
    i18n.startI18n();
    const refresh = i18n.refreshOverrides(true);
    await vi.waitFor(() => expect(i18n.heldOverrideSet('pl')?.etag).toBe('"old"'));
    expect(i18n.translate('docs.title')).toBe('Z telefonu');
    // The empty answer differs from the phone's set held by now, so the result is true and the
    // phone's text goes away. Compared with the state at the time of asking, when nothing was
    // held, '{}' would equal '{}' and the old text would stay.
    await expect(refresh).resolves.toBe(true);
    expect(i18n.translate('docs.title')).toBe('Dokumenty');
  });
});

describe('refreshOverrides with answers the family server never gives', () => {
  // Read by the server at each request, so a test sets it before it refreshes.
  let reply: { status: number; body: string; etag?: string };
  let odd: Server;
  let address = '';

  beforeAll(async () => {
    odd = createServer((_request, response) => {
      response.writeHead(reply.status, {
        'Content-Type': 'application/json',
        ...(reply.etag ? { ETag: reply.etag } : {}),
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'If-None-Match',
        'Access-Control-Expose-Headers': 'ETag',
      });
      response.end(reply.body);
    });
    // Port 0 lets the system choose a free port, so the address can be built only once the server
    // listens.
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(odd.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => odd.close(() => resolve())));

  it('applies only the text members', async () => {
    reply = {
      status: 200,
      body: '{"version":4,"overrides":{"docs.title":7,"docs.only_en":"Nur"}}',
      etag: '"t"',
    };
    const { i18n } = await load({ address });
    // The number under 'docs.title' is dropped before the comparison; the text under
    // 'docs.only_en' alone makes this a change. The numeric version 4 is held as '4'.
    await expect(i18n.refreshOverrides(true, 'en')).resolves.toBe(true);
    expect(i18n.heldOverrideSet('en')).toEqual({
      version: '4',
      etag: '"t"',
      overrides: { 'docs.only_en': 'Nur' },
    });
    expect(i18n.translate('docs.title')).toBe('Dokumenty');
  });

  // The first four rows answer 200 and fail on the body. The last has a well-formed table, so only
  // its status can cause the refusal.
  it.each([
    ['a list of overrides', 200, '{"overrides":["x"]}'],
    ['no overrides', 200, '{"version":"1"}'],
    ['null overrides', 200, '{"overrides":null}'],
    ['a body that is not JSON', 200, '<html>'],
    ['a refusal', 500, '{"overrides":{"docs.title":"Zły"}}'],
  ])('ignores %s and asks again at the next unforced call', async (_case, status, body) => {
    reply = { status, body };
    const { i18n, sent } = await load({ address });
    const listener = vi.fn();
    i18n.subscribeLanguage(listener);
    await expect(i18n.refreshOverrides()).resolves.toBe(false);
    await expect(i18n.refreshOverrides()).resolves.toBe(false);
    // Two unforced calls give two requests, because an ignored answer does not set the fetch time.
    expect(sent()).toHaveLength(2);
    expect(listener).not.toHaveBeenCalled();
    expect(i18n.heldOverrideSet('pl')).toBeUndefined();
    expect(storedSet('pl')).toBeNull();
  });
});
