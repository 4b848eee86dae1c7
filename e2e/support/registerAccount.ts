/*
 * Makes an account over HTTP and returns its password beside its session, so a test can either
 * start with the session or sign in by hand.
 */
import { randomUUID } from 'node:crypto';
import type { DevServer } from '../../devserver/index';
import type { AuthResponse, MeResponse, Session } from '../../src/api/sessionTypes';
import { serverCall } from './serverCall';

export interface RegisteredAccount {
  email: string;
  password: string;
  session: Session;
}

/**
 * An account as a finished sign-in leaves it, with a family created for each name given: its
 * families as GET /me lists them, the first current.
 */
export async function registerAccount(
  server: DevServer,
  name: string,
  familyNames: readonly string[] = [],
): Promise<RegisteredAccount> {
  // Everything but ASCII letters, digits and underscores is dropped from the name: "Anna Nowak"
  // becomes "annanowak" before the random part.
  const email = `${name.toLowerCase().replace(/\W/g, '')}-${randomUUID()}@example.org`;
  const password = `pw-${randomUUID()}`;
  const auth = await serverCall<AuthResponse>(server, '/auth/register', {
    method: 'POST',
    body: JSON.stringify({ name, email, password }),
  });
  // Created one after another, so the server receives them in the order given.
  for (const familyName of familyNames) {
    await serverCall(
      server,
      '/families',
      { method: 'POST', body: JSON.stringify({ name: familyName, id: randomUUID() }) },
      auth.access_token,
    );
  }
  // Read after the loop so that the new families are included; if the list is empty,
  // `currentFamilyId` is null.
  const me = await serverCall<MeResponse>(server, '/me', {}, auth.access_token);
  return {
    email,
    password,
    session: {
      user: me.user,
      accessToken: auth.access_token,
      refreshToken: auth.refresh_token,
      families: me.families,
      currentFamilyId: me.families[0]?.id ?? null,
    },
  };
}
