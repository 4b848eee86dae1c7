/*
 * Drives a running dev server over HTTP for the tests: it makes accounts, families and invites,
 * pushes and pulls sync changes, and transfers files. JSON requests go through call, which hands
 * back any status; the sync and invite helpers throw on one they do not expect. A test usually
 * takes an admin from familyOf and passes it to joinFamily for further members, and both results
 * carry the token and family id that the sync and upload helpers need. Ops are only built by put
 * and remove, and nothing is sent until syncRound gets them.
 */
import type { DevServer } from '../index';

export interface Answer {
  status: number;
  /**
   * Null when the answer had no text; otherwise the parsed JSON, which callers cast to the shape
   * they expect.
   */
  body: unknown;
  headers: Headers;
}

/** One call of the stand-in's API, as the client makes it. */
export async function call(
  server: DevServer,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Headers from the caller can replace Accept, but a token or a body given in the options
  // overrides their Authorization or Content-Type.
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // Compared with undefined, so that null, false or 0 is still sent as a JSON body.
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(server.apiBaseUrl + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first because response.json() would throw on an empty body, such as that of a 204
  // or 304.
  const text = await response.text();
  return {
    status: response.status,
    body: text === '' ? null : (JSON.parse(text) as unknown),
    headers: response.headers,
  };
}

export interface Account {
  userId: string;
  token: string;
  refreshToken: string;
}

/**
 * Shared by all names and not reset between tests, so repeated names still give distinct emails:
 * registering Ala, Bob and Ala yields ala1, bob2 and ala3 before the @.
 */
let counter = 0;

export async function register(server: DevServer, name = 'Ala'): Promise<Account> {
  counter += 1;
  const answer = await call(server, 'POST', '/auth/register', {
    body: { name, email: `${name.toLowerCase()}${counter}@example.com`, password: 'correct horse' },
  });
  const body = answer.body as { user: { id: string }; access_token: string; refresh_token: string };
  return { userId: body.user.id, token: body.access_token, refreshToken: body.refresh_token };
}

/** A new account with its own new family; gives the family id and the account's member id. */
export async function familyOf(
  server: DevServer,
  name = 'Ala',
): Promise<Account & { familyId: string; memberId: string }> {
  const account = await register(server, name);
  // The caller picks the family id, so it can be used below to find the right entry in the answer
  // of /me, which supplies the member id.
  const familyId = crypto.randomUUID();
  await call(server, 'POST', '/families', {
    token: account.token,
    body: { name: `${name}'s family`, id: familyId },
  });
  const me = await call(server, 'GET', '/me', { token: account.token });
  const families = (me.body as { families: Array<{ id: string; member_id: string }> }).families;
  const memberId = families.find((entry) => entry.id === familyId)?.member_id ?? '';
  return { ...account, familyId, memberId };
}

export interface SyncAnswer {
  applied: string[];
  rejected: Array<{ op_id: string; collection: string; id: string; code: string; message: string }>;
  changes: Array<{
    collection: string;
    id: string;
    data: Record<string, unknown> | null;
    deleted: boolean;
  }>;
  cursor: string;
  has_more: boolean;
  connections: string[];
}

/**
 * A deletion has null data and deleted true, a write has a body and deleted false; put and remove
 * keep the two fields in step.
 */
export interface Op {
  op_id: string;
  collection: string;
  id: string;
  data: Record<string, unknown> | null;
  deleted: boolean;
}

export const put = (
  collection: string,
  id: string,
  data: Record<string, unknown>,
  opId: string = crypto.randomUUID(),
): Op => ({
  op_id: opId,
  collection,
  id,
  data,
  deleted: false,
});

export const remove = (collection: string, id: string, opId: string = crypto.randomUUID()): Op => ({
  op_id: opId,
  collection,
  id,
  data: null,
  deleted: true,
});

/** One sync round; throws unless it is answered 200. */
export async function syncRound(
  server: DevServer,
  account: { token: string; familyId: string },
  cursor: unknown = 0,
  changes: Op[] = [],
): Promise<SyncAnswer> {
  const answer = await call(server, 'POST', '/sync', {
    token: account.token,
    body: { family_id: account.familyId, cursor, changes },
  });
  // Ops refused by a write rule still come with status 200, listed in rejected, so a test that
  // expects a write to succeed or fail must look there.
  if (answer.status !== 200)
    throw new Error(`sync answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  return answer.body as SyncAnswer;
}

/** Pulls every change from a cursor to the end, round by round. */
export async function pullAll(
  server: DevServer,
  account: { token: string; familyId: string },
  cursor: unknown = 0,
) {
  const changes: SyncAnswer['changes'] = [];
  let at = cursor;
  // The cap turns a server that keeps answering has_more into an error instead of an endless test.
  for (let round = 0; round < 100; round += 1) {
    const answer = await syncRound(server, account, at);
    changes.push(...answer.changes);
    // Each round continues from the cursor just answered; the last one is returned, so a later
    // pull brings only what changed since.
    at = answer.cursor;
    if (!answer.has_more) return { changes, cursor: at };
  }
  throw new Error('has_more never cleared');
}

export interface Invite {
  id: string;
  member_id: string;
  code: string;
  expires_at: string;
  status: string;
}

export async function invite(
  server: DevServer,
  admin: { token: string; familyId: string },
  body: Record<string, unknown> = {},
): Promise<Invite> {
  // The fields of body are spread last and win over these defaults: joinFamily replaces the name
  // and keeps the role member.
  const answer = await call(server, 'POST', `/families/${admin.familyId}/invites`, {
    token: admin.token,
    body: {
      name: 'Bob',
      channel: 'email',
      contact: 'bob@example.com',
      relation: 'brother',
      role: 'member',
      ...body,
    },
  });
  if (answer.status !== 201)
    throw new Error(`invite answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  return (answer.body as { invite: Invite }).invite;
}

/** A new account that joins the admin's family through an invite. */
export async function joinFamily(
  server: DevServer,
  admin: { token: string; familyId: string },
  name = 'Bob',
): Promise<Account & { familyId: string; memberId: string }> {
  const account = await register(server, name);
  // The member record already has its id when the invite is made, under the admin's token;
  // accepting with the new account's token ties that account to it, so this id is the one
  // returned.
  const { code, member_id } = await invite(server, admin, { name });
  const accepted = await call(server, 'POST', `/invites/code/${code}/accept`, {
    token: account.token,
  });
  if (accepted.status !== 200) throw new Error(`accept answered ${accepted.status}`);
  return { ...account, familyId: admin.familyId, memberId: member_id };
}

/** A small JPEG of the account's family under the given file id, as the client uploads it. */
export function uploadFile(
  server: DevServer,
  account: { token: string; familyId: string },
  id: string,
  bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
  kind = 'avatar',
): Promise<Response> {
  // No Content-Type is set below, because fetch has to write the multipart boundary into it
  // itself.
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), `${id}.jpg`);
  form.append('family_id', account.familyId);
  form.append('id', id);
  form.append('kind', kind);
  return fetch(`${server.apiBaseUrl}/files`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${account.token}` },
    body: form,
  });
}

/**
 * Gives the raw response, since call would try to parse the file as JSON. Encoding keeps an id
 * with a slash within one path segment.
 */
export const downloadFile = (server: DevServer, token: string, id: string) =>
  fetch(`${server.apiBaseUrl}/files/${encodeURIComponent(id)}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
