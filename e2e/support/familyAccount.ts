import { randomUUID } from 'node:crypto';
import type { DevServer } from '../../devserver/index';
import type { AuthResponse, MeResponse, Session } from '../../src/api/sessionTypes';
import { serverCall } from './serverCall';

export interface FamilyAccountOptions {
  name?: string;
  email?: string;
  familyName?: string;
}

/**
 * Registers an account on the development family server and creates a family for it, as the
 * sign-in and welcome screens would, and gives the session the app keeps for it.
 */
export async function createFamilyAccount(
  server: DevServer,
  { name = 'Anna Nowak', email, familyName = 'The Nowaks' }: FamilyAccountOptions = {},
): Promise<Session> {
  const auth = await serverCall<AuthResponse>(server, '/auth/register', {
    method: 'POST',
    body: JSON.stringify({
      name,
      email: email ?? `anna-${randomUUID()}@example.org`,
      password: `pw-${randomUUID()}`,
    }),
  });
  const created = await serverCall<{ id?: string }>(
    server,
    '/families',
    { method: 'POST', body: JSON.stringify({ name: familyName, id: randomUUID() }) },
    auth.access_token,
  );
  const me = await serverCall<MeResponse>(server, '/me', { method: 'GET' }, auth.access_token);
  return {
    user: me.user,
    accessToken: auth.access_token,
    refreshToken: auth.refresh_token,
    families: me.families,
    currentFamilyId: created.id ?? me.families[0]?.id ?? null,
  };
}
