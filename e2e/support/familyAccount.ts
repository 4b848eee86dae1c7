import { randomUUID } from 'node:crypto';
import type { DevServer } from '../../devserver/index';
import type { AuthResponse, MeResponse, Session } from '../../src/api/sessionTypes';

export interface FamilyAccountOptions {
  name?: string;
  email?: string;
  familyName?: string;
}

async function call<T>(
  server: DevServer,
  path: string,
  init: RequestInit,
  token?: string,
): Promise<T> {
  const headers = new Headers(init.headers);
  headers.set('Content-Type', 'application/json');
  if (token) headers.set('Authorization', `Bearer ${token}`);
  const response = await fetch(server.apiBaseUrl + path, { ...init, headers });
  // Only the status: an answer may hold tokens.
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Registers an account on the development family server and creates a family for it, as the
 * sign-in and welcome screens would, and gives the session the app keeps for it.
 */
export async function createFamilyAccount(
  server: DevServer,
  { name = 'Anna Nowak', email, familyName = 'The Nowaks' }: FamilyAccountOptions = {},
): Promise<Session> {
  const auth = await call<AuthResponse>(server, '/auth/register', {
    method: 'POST',
    body: JSON.stringify({
      name,
      email: email ?? `anna-${randomUUID()}@example.org`,
      password: `pw-${randomUUID()}`,
    }),
  });
  const created = await call<{ id?: string }>(
    server,
    '/families',
    { method: 'POST', body: JSON.stringify({ name: familyName, id: randomUUID() }) },
    auth.access_token,
  );
  const me = await call<MeResponse>(server, '/me', { method: 'GET' }, auth.access_token);
  return {
    user: me.user,
    accessToken: auth.access_token,
    refreshToken: auth.refresh_token,
    families: me.families,
    currentFamilyId: created.id ?? me.families[0]?.id ?? null,
  };
}
