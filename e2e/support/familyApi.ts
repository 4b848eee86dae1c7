/*
 * Changes a family on the development server over HTTP, so that a test can prepare or alter it
 * without going through the screens. An admin's session yields an invite code, which a newly
 * registered account redeems for a session of its own, and either session can then push records.
 * Both pushing and inviting act on the session's `currentFamilyId`, so it has to be set.
 */
import { randomUUID } from 'node:crypto';
import type { DevServer } from '../../devserver/index';
import type { AuthResponse, MeResponse, Session } from '../../src/api/sessionTypes';
import { serverCall } from './serverCall';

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
  const answer = await serverCall<{ applied?: string[] }>(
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
  // A partial push fails the test here instead of later: 3 changes with 2 applied ids throw. An
  // answer without the list throws as well, even for an empty push.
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
  const { invite } = await serverCall<{ invite: { code: string } }>(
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
  // The address is made up afresh and differs from the invite's contact; the code alone ties the
  // account to the invite.
  const auth = await serverCall<AuthResponse>(server, '/auth/register', {
    method: 'POST',
    body: JSON.stringify({
      name,
      email: `${name.toLowerCase()}-${randomUUID()}@example.org`,
      password: `pw-${randomUUID()}`,
    }),
  });
  const joined = await serverCall<{ id?: string }>(
    server,
    `/invites/code/${code}/accept`,
    { method: 'POST' },
    auth.access_token,
  );
  // Asked for only after the invite is accepted, so that the list of families can include the
  // joined one.
  const me = await serverCall<MeResponse>(server, '/me', { method: 'GET' }, auth.access_token);
  return {
    user: me.user,
    accessToken: auth.access_token,
    refreshToken: auth.refresh_token,
    families: me.families,
    currentFamilyId: joined?.id ?? me.families[0]?.id ?? null,
  };
}
