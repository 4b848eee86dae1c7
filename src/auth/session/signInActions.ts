/*
 * Turns a password or a Google token into a session in two steps: the auth API answers with
 * tokens, then the answer is handed on. Login and registration pass it to `establishSession`, the
 * reauth actions to `reauthenticate`. The connection check comes before any request.
 */
import { requireOnline } from '../../api/apiError';
import { authApi } from '../../api/endpoints';
import type { Session } from '../../api/session';
import { establishSession } from './establishSession';
import { reauthenticate } from './reauthenticate';

/** Passwords go as typed; names and addresses trimmed. */
export async function loginWithEmail(email: string, password: string): Promise<Session> {
  requireOnline();
  return establishSession(await authApi.login({ email: email.trim(), password }));
}

export async function registerWithEmail(
  name: string,
  email: string,
  password: string,
): Promise<Session> {
  requireOnline();
  return establishSession(
    await authApi.register({ name: name.trim(), email: email.trim(), password }),
    { newAccount: true },
  );
}

export async function loginWithGoogle(idToken: string): Promise<Session> {
  requireOnline();
  return establishSession(await authApi.google(idToken));
}

/**
 * Rejects with `DifferentUserError` when the address belongs to another account than the current
 * session's, unless that is a demo.
 */
export async function reauthWithEmail(email: string, password: string): Promise<Session> {
  requireOnline();
  return reauthenticate(await authApi.login({ email: email.trim(), password }));
}

export async function reauthWithGoogle(idToken: string): Promise<Session> {
  requireOnline();
  return reauthenticate(await authApi.google(idToken));
}
