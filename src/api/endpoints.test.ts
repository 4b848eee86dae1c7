// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../devserver';
import { clientServerForFile, resetDevice, signedIn } from './clientTestKit';
import {
  authApi,
  connectionsApi,
  familiesApi,
  filesApi,
  invitesApi,
  meApi,
  normalizeInviteCode,
  syncApi,
  systemApi,
  unwrapList,
  vaultShareApi,
} from './endpoints';
import { requestTimeouts } from './requestTimeouts';

/**
 * Checks what the endpoint functions send and how their answers are read. The table pairs each
 * call with the method, path, token use, body and time-out it must produce, and one shared test
 * runs the rows against a development server while spying on `fetch` and `setTimeout`. The
 * multipart upload has its own test because its body is a form, not JSON. The last group covers
 * the helpers for lists and invite codes, and one complete answer from the server.
 */
let server: DevServer;
// Registers the start, reset and close hooks while the file loads; `server` is assigned only once
// the server listens, so it can be read inside tests but not while the table is built.
clientServerForFile(resetDevice, (started) => (server = started));

const shares = { people: true, tree: false, wishlists: true, birthdays: false };
/**
 * The slash and colon travel in the JSON body, so they must arrive unchanged, unlike ids placed in
 * a path, where `m/2` becomes `m%2F2`.
 */
const sync = { family_id: 'f/1', cursor: 'c:3', changes: [] };

// Each call as it must leave the device: method, path below the API base, token, JSON body, time-out.
const calls: [string, () => Promise<unknown>, string, boolean, unknown, number][] = [
  [
    'register',
    () => authApi.register({ name: 'N', email: 'e@x.test', password: 'p' }),
    'POST /auth/register',
    false,
    { name: 'N', email: 'e@x.test', password: 'p' },
    requestTimeouts.default,
  ],
  [
    'login',
    () => authApi.login({ email: 'e@x.test', password: 'p' }),
    'POST /auth/login',
    false,
    { email: 'e@x.test', password: 'p' },
    requestTimeouts.default,
  ],
  [
    'google',
    () => authApi.google('id-token'),
    'POST /auth/google',
    false,
    { id_token: 'id-token' },
    requestTimeouts.default,
  ],
  [
    'logout',
    () => authApi.logout('rt'),
    'POST /auth/logout',
    false,
    { refresh_token: 'rt' },
    requestTimeouts.default,
  ],
  ['me', () => meApi.get(), 'GET /me', true, undefined, requestTimeouts.default],
  [
    'me update',
    () => meApi.update({ language: 'pl' }),
    'PATCH /me',
    true,
    { language: 'pl' },
    requestTimeouts.default,
  ],
  ['me delete', () => meApi.delete(), 'DELETE /me', true, undefined, requestTimeouts.default],
  [
    'family',
    () => familiesApi.create({ name: 'Oaks', id: 'f-1' }),
    'POST /families',
    true,
    { name: 'Oaks', id: 'f-1' },
    requestTimeouts.default,
  ],
  [
    'member removal',
    () => familiesApi.removeMember('f 1', 'm/2'),
    'DELETE /families/f%201/members/m%2F2',
    true,
    undefined,
    requestTimeouts.default,
  ],
  [
    'invite',
    () =>
      invitesApi.create('f1', {
        name: 'Ann',
        channel: 'sms',
        contact: '123456',
        relation: 'sister',
        role: 'member',
      }),
    'POST /families/f1/invites',
    true,
    { name: 'Ann', channel: 'sms', contact: '123456', relation: 'sister', role: 'member' },
    requestTimeouts.default,
  ],
  [
    'invites',
    () => invitesApi.list('f1'),
    'GET /families/f1/invites',
    true,
    undefined,
    requestTimeouts.default,
  ],
  [
    'invite resend',
    () => invitesApi.resend('i?1'),
    'POST /invites/i%3F1/resend',
    true,
    undefined,
    requestTimeouts.default,
  ],
  [
    'invite revoke',
    () => invitesApi.revoke('i1'),
    'DELETE /invites/i1',
    true,
    undefined,
    requestTimeouts.default,
  ],
  [
    'invite preview',
    () => invitesApi.preview(' abcd-2345 '),
    'GET /invites/code/ABCD2345',
    true,
    undefined,
    requestTimeouts.default,
  ],
  [
    'invite accept',
    () => invitesApi.accept('ab cd-23 45'),
    'POST /invites/code/ABCD2345/accept',
    true,
    undefined,
    requestTimeouts.default,
  ],
  [
    'file download',
    () => filesApi.download('file#1'),
    'GET /files/file%231',
    true,
    undefined,
    requestTimeouts.transfer,
  ],
  [
    'file delete',
    () => filesApi.delete('file1'),
    'DELETE /files/file1',
    true,
    undefined,
    requestTimeouts.default,
  ],
  [
    'vault share',
    () => vaultShareApi.share('v1', { family_id: 'f1', expires: '1h' }),
    'POST /vault/items/v1/share',
    true,
    { family_id: 'f1', expires: '1h' },
    requestTimeouts.default,
  ],
  [
    'connections',
    () => connectionsApi.list('f1'),
    'GET /families/f1/connections',
    true,
    undefined,
    requestTimeouts.default,
  ],
  [
    'connect',
    () =>
      connectionsApi.create('f1', {
        kind: 'friend',
        name: 'Bo',
        contact: 'bo@x.test',
        relation: 'other',
        relation_label: 'Close friend',
        shares,
      }),
    'POST /families/f1/connections',
    true,
    {
      kind: 'friend',
      name: 'Bo',
      contact: 'bo@x.test',
      relation: 'other',
      relation_label: 'Close friend',
      shares,
    },
    requestTimeouts.default,
  ],
  [
    'connection accept',
    () => connectionsApi.accept('c1', { family_id: 'f1', shares }),
    'POST /connections/c1/accept',
    true,
    { family_id: 'f1', shares },
    requestTimeouts.default,
  ],
  [
    'connection decline',
    () => connectionsApi.decline('c1'),
    'POST /connections/c1/decline',
    true,
    undefined,
    requestTimeouts.default,
  ],
  [
    'connection shares',
    () => connectionsApi.updateShares('c1', shares),
    'PATCH /connections/c1',
    true,
    { shares },
    requestTimeouts.default,
  ],
  [
    'connection delete',
    () => connectionsApi.delete('c1'),
    'DELETE /connections/c1',
    true,
    undefined,
    requestTimeouts.default,
  ],
  [
    'connection shared',
    () => connectionsApi.shared('c1'),
    'GET /connections/c1/shared',
    true,
    undefined,
    requestTimeouts.default,
  ],
  ['health', () => systemApi.health(), 'GET /health', false, undefined, requestTimeouts.system],
  ['config', () => systemApi.config(), 'GET /config', false, undefined, requestTimeouts.system],
  ['sync', () => syncApi.sync(sync), 'POST /sync', true, sync, requestTimeouts.sync],
];

describe('endpoint tables', () => {
  it.each(calls)('%s leaves as it should', async (_name, call, route, withToken, body, timeout) => {
    // Signing in sends a request of its own, so it has to finish before the spies are set;
    // otherwise call 0 would be the registration. Rows without a token run signed in as well,
    // which shows that the token is held back and not merely absent.
    const session = await signedIn();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const timers = vi.spyOn(globalThis, 'setTimeout');
    // The server may refuse made-up ids such as `c1`. The outcome is ignored because only the
    // request that left is compared.
    await call().catch(() => undefined);

    // Call 0 is the first send; a repeat after a 401 would come later in the list. This holds only
    // while the spies carry no calls over from the previous row. With no call at all, the empty
    // fallback lets the route comparison fail instead of the destructuring.
    const [input, init] = fetchSpy.mock.calls[0] ?? [];
    const headers = new Headers(init?.headers);
    // Cuts the API base off by its length and compares the rest as raw text, so escapes stay
    // visible: the member removal must read `DELETE /families/f%201/members/m%2F2`. An input that
    // is not a string leaves an empty path and fails.
    expect(
      `${init?.method} ${(typeof input === 'string' ? input : '').slice(server.apiBaseUrl.length)}`,
    ).toBe(route);
    expect(headers.get('Accept')).toBe('application/json');
    expect(headers.get('Authorization')).toBe(withToken ? `Bearer ${session.accessToken}` : null);
    // A JSON body is parsed first, so the order of its keys does not matter. A row with
    // `undefined` requires that no body was sent, and the next check then requires that no content
    // type was named either.
    expect(typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body).toEqual(body);
    expect(headers.get('Content-Type')).toBe(body === undefined ? null : 'application/json');
    // The second argument of the first timer started after sign-in is its delay, so the request's
    // time-out must be the first timer the call sets.
    expect(timers.mock.calls[0]?.[1]).toBe(timeout);
  });

  it('uploads a multipart form of the file, family, id and kind, in this order', async () => {
    await signedIn();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const file = new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46])], { type: 'application/pdf' });
    // The first round names the file, the second leaves the name out so that the file id `f1` has
    // to stand in for it.
    for (const filename of ['f1.pdf', undefined]) {
      await filesApi
        .upload({ file, filename, family_id: 'fam', id: 'f1', kind: 'document' })
        .catch(() => undefined);
    }
    // Holds one body per send, in order: index 0 belongs to `f1.pdf` and index 1 to the unnamed
    // upload. A repeated send would shift these positions.
    const forms = fetchSpy.mock.calls.map(([, init]) => init?.body);
    for (const [index, form] of forms.entries()) {
      if (!(form instanceof FormData)) throw new Error('no form sent');
      // `keys()` yields the fields in the order they were appended, so this comparison also fixes
      // their order, with the file first.
      expect([...form.keys()]).toEqual(['file', 'family_id', 'id', 'kind']);
      const sent = form.get('file');
      // A form hands a blob back as a `File`, which is where the part's name and MIME type can be
      // read.
      expect(sent).toBeInstanceOf(File);
      expect((sent as File).name).toBe(index === 0 ? 'f1.pdf' : 'f1');
      expect((sent as File).type).toBe('application/pdf');
      expect([form.get('family_id'), form.get('id'), form.get('kind')]).toEqual([
        'fam',
        'f1',
        'document',
      ]);
    }
    // The header must be left unset so that `fetch` writes the multipart type itself, including
    // the boundary that separates the parts; a fixed value would lack that boundary.
    expect(new Headers(fetchSpy.mock.calls[0]?.[1]?.headers).get('Content-Type')).toBeNull();
    expect(timers.mock.calls[0]?.[1]).toBe(requestTimeouts.transfer);
  });
});

describe('answer readers', () => {
  it.each([
    ['a list', [{ id: 'a' }], [{ id: 'a' }]],
    ['a wrapped list', { invites: [{ id: 'b' }] }, [{ id: 'b' }]],
    ['an object without the list', { other: [] }, []],
    ['a wrapped value that is no list', { invites: 'none' }, []],
    ['nothing', undefined, []],
  ])('unwrapList reads %s', (_case, answer, expected) => {
    // `unwrapList` takes the field name and returns the reader. A bare array passes through, an
    // array under `invites` is taken out, and the other shapes here give an empty list, so callers
    // can loop without a check.
    expect(unwrapList('invites')(answer)).toEqual(expected);
  });

  it.each([
    ['abcd-2345', 'ABCD2345'],
    [' ab cd - 23\t45 ', 'ABCD2345'],
    ['ABCD2345', 'ABCD2345'],
    ['', ''],
  ])('normalizeInviteCode turns "%s" into "%s"', (typed, code) => {
    // Whitespace, tabs and hyphens are dropped and letters raised: ` ab cd - 23\t45 ` ends as
    // `ABCD2345`. An empty entry stays empty and does not throw.
    expect(normalizeInviteCode(typed)).toBe(code);
  });

  it('gives the id the server chose for a new family, or nothing', async () => {
    // Creating a family needs a token; without a session `apiRequest` would throw before sending.
    // Unlike the table rows, this call must succeed, and its answer must hold the id that was
    // sent.
    await signedIn();
    await expect(familiesApi.create({ name: 'Oaks', id: 'fam-1' })).resolves.toEqual({
      id: 'fam-1',
    });
  });
});
