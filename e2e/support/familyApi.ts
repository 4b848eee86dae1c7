import { randomUUID } from 'node:crypto';
import type { DevServer } from '../../devserver/index';
import type { AuthResponse, MeResponse, Session } from '../../src/api/sessionTypes';

async function call<T>(server: DevServer, path: string, init: RequestInit, token: string) {
  const headers = new Headers(init.headers);
  headers.set('Content-Type', 'application/json');
  headers.set('Authorization', `Bearer ${token}`);
  const response = await fetch(server.apiBaseUrl + path, { ...init, headers });
  // Only the status: an answer may hold tokens or codes.
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export interface RecordChange {
  collection: string;
  id: string;
  data: Record<string, unknown>;
}

/** Writes records into the session's current family through the sync endpoint, as a device would. */
export async function pushRecords(
  server: DevServer,
  session: Session,
  changes: RecordChange[],
): Promise<void> {
  const answer = await call<{ applied?: string[] }>(
    server,
    '/sync',
    {
      method: 'POST',
      body: JSON.stringify({
        family_id: session.currentFamilyId,
        cursor: 0,
        changes: changes.map((change) => ({ op_id: randomUUID(), deleted: false, ...change })),
      }),
    },
    session.accessToken,
  );
  if (answer.applied?.length !== changes.length) throw new Error('not every record was applied');
}

export interface InviteOptions {
  name: string;
  relation: string;
  role?: 'admin' | 'member';
}

/** Invites a person into the admin's current family; the server adds them as invited. */
export async function invitePerson(
  server: DevServer,
  admin: Session,
  { name, relation, role = 'member' }: InviteOptions,
): Promise<string> {
  const { invite } = await call<{ invite: { code: string } }>(
    server,
    `/families/${admin.currentFamilyId}/invites`,
    {
      method: 'POST',
      body: JSON.stringify({
        name,
        channel: 'email',
        contact: `${name.toLowerCase()}-${randomUUID()}@example.org`,
        relation,
        relation_label: null,
        role,
      }),
    },
    admin.accessToken,
  );
  return invite.code;
}

/** A new account that takes the invite, with the session the app keeps for it there. */
export async function joinWithInvite(
  server: DevServer,
  code: string,
  name: string,
): Promise<Session> {
  const register = await fetch(`${server.apiBaseUrl}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      name,
      email: `${name.toLowerCase()}-${randomUUID()}@example.org`,
      password: `pw-${randomUUID()}`,
    }),
  });
  if (!register.ok) throw new Error(`POST /auth/register answered ${register.status}`);
  const auth = (await register.json()) as AuthResponse;
  const joined = await call<{ id?: string }>(
    server,
    `/invites/code/${code}/accept`,
    { method: 'POST' },
    auth.access_token,
  );
  const me = await call<MeResponse>(server, '/me', { method: 'GET' }, auth.access_token);
  return {
    user: me.user,
    accessToken: auth.access_token,
    refreshToken: auth.refresh_token,
    families: me.families,
    currentFamilyId: joined?.id ?? me.families[0]?.id ?? null,
  };
}
