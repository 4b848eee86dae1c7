import { randomUUID } from 'node:crypto';
import type { DevServer } from '../../devserver/index';
import type { AuthResponse, MeResponse, Session } from '../../src/api/sessionTypes';

export interface FamilyLogins {
  familyId: string;
  /** Signs the account in once more, as a further device would: a session of its own. */
  signIn(): Promise<Session>;
}

async function call<T>(server: DevServer, path: string, init: RequestInit, token?: string) {
  const headers = new Headers(init.headers);
  headers.set('Content-Type', 'application/json');
  if (token) headers.set('Authorization', `Bearer ${token}`);
  const response = await fetch(server.apiBaseUrl + path, { ...init, headers });
  // Only the status: an answer may hold tokens.
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Registers an account with a family on the development family server, and gives a way to sign
 * that account in on as many devices as a test needs, each with its own pair of tokens.
 */
export async function createFamilyLogins(
  server: DevServer,
  { name = 'Anna Nowak', familyName = 'The Nowaks' } = {},
): Promise<FamilyLogins> {
  const credentials = { email: `anna-${randomUUID()}@example.org`, password: `pw-${randomUUID()}` };
  const auth = await call<AuthResponse>(server, '/auth/register', {
    method: 'POST',
    body: JSON.stringify({ name, ...credentials }),
  });
  const wanted = randomUUID();
  const created = await call<{ id?: string }>(
    server,
    '/families',
    { method: 'POST', body: JSON.stringify({ name: familyName, id: wanted }) },
    auth.access_token,
  );
  const familyId = created.id ?? wanted;
  return {
    familyId,
    async signIn() {
      const login = await call<AuthResponse>(server, '/auth/login', {
        method: 'POST',
        body: JSON.stringify(credentials),
      });
      const me = await call<MeResponse>(server, '/me', { method: 'GET' }, login.access_token);
      return {
        user: me.user,
        accessToken: login.access_token,
        refreshToken: login.refresh_token,
        families: me.families,
        currentFamilyId: familyId,
      };
    },
  };
}
