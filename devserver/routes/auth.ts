import { randomUUID } from 'node:crypto';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { issuePair, revokeSession, rotate } from '../auth/tokens';
import { isoAt, type Dev } from '../context';
import { isEmail, readJsonObject } from '../http/body';
import { HttpError, rateLimited } from '../http/httpError';
import { json, noContent } from '../http/responses';
import { publicRoute, type Route } from '../http/router';
import type { JsonObject, UserRow } from '../store/types';
import { userView } from './userView';

const findByEmail = (dev: Dev, email: string): UserRow | undefined =>
  Object.values(dev.state.users).find((user) => user.email === email);

/** 422 with a list detail, the form the client reads field messages from. */
const fieldError = (field: string, msg: string) =>
  new HttpError(422, 'validation_error', msg, field);

function signedIn(dev: Dev, user: UserRow): Response {
  return json({ user: userView(user), ...issuePair(dev, user.id) });
}

function newUser(dev: Dev, email: string, name: string, passwordHash: string | null): UserRow {
  const user: UserRow = {
    id: randomUUID(),
    email,
    name,
    language: 'en',
    passwordHash,
    googleLinked: passwordHash === null,
    createdAt: isoAt(dev.now()),
    familyIds: [],
  };
  dev.state.users[user.id] = user;
  return user;
}

const textField = (body: JsonObject, key: string): string => {
  const value = body[key];
  return typeof value === 'string' ? value : '';
};

async function register(dev: Dev, request: Request): Promise<Response> {
  if (!dev.config.password_login) throw new HttpError(403, 'password_login_disabled');
  const body = await readJsonObject(request);
  const name = textField(body, 'name').trim();
  const email = textField(body, 'email').trim().toLowerCase();
  const password = textField(body, 'password');
  if (name === '' || name.length > 80)
    throw fieldError('name', 'Enter your name (at most 80 characters).');
  if (!isEmail(email)) throw fieldError('email', 'Enter a valid e-mail address.');
  if (password.length < 8) throw fieldError('password', 'Use at least 8 characters.');
  if (findByEmail(dev, email)) throw new HttpError(409, 'email_taken');
  const passwordHash = await hashPassword(password);
  // A second registration of the same address may have won while the hash was made.
  if (findByEmail(dev, email)) throw new HttpError(409, 'email_taken');
  return signedIn(dev, newUser(dev, email, name, passwordHash));
}

/**
 * Only failures count, per e-mail address (known or not, so the answer tells
 * nothing) and per network address; a success clears its e-mail address's count.
 * An attempt counts as failed while its password is checked, so guesses sent
 * all at once meet the bound too.
 */
async function login(dev: Dev, request: Request, address: string): Promise<Response> {
  if (!dev.config.password_login) throw new HttpError(403, 'password_login_disabled');
  const body = await readJsonObject(request);
  const email = textField(body, 'email').trim().toLowerCase();
  const { signInByAccount, signInByAddress } = dev.attempts;
  if (signInByAccount.blocked(email) || signInByAddress.blocked(address)) throw rateLimited();
  signInByAccount.fail(email);
  signInByAddress.fail(address);
  const user = findByEmail(dev, email);
  const password = textField(body, 'password');
  const ok = user?.passwordHash ? await verifyPassword(password, user.passwordHash) : false;
  if (!user || !ok) throw new HttpError(401, 'invalid_credentials');
  signInByAccount.clear(email);
  signInByAddress.forgive(address);
  return signedIn(dev, user);
}

/**
 * Google's tokens cannot be checked here. With the development flag a token
 * "test:<email>:<name>" stands for a verified Google account; without it the
 * server is one that has no Google client set up.
 */
async function google(dev: Dev, request: Request): Promise<Response> {
  if (!dev.options.googleDevTokens) throw new HttpError(501, 'google_not_configured');
  const body = await readJsonObject(request);
  const match = /^test:([^:]+):(.*)$/.exec(textField(body, 'id_token'));
  const email = match?.[1]?.trim().toLowerCase() ?? '';
  if (!match || !isEmail(email)) throw new HttpError(401, 'invalid_google_token');
  const existing = findByEmail(dev, email);
  if (existing && !existing.googleLinked) throw new HttpError(409, 'email_taken');
  const name = match[2]?.trim() || email.split('@')[0] || email;
  return signedIn(dev, existing ?? newUser(dev, email, name, null));
}

const refusalCodes = {
  401: 'invalid_refresh_token',
  403: 'forbidden',
  500: 'server_error',
} as const;

async function refresh(dev: Dev, request: Request): Promise<Response> {
  const refused = dev.faults.take('refresh', 'POST', '/auth/refresh');
  if (refused) throw new HttpError(refused.status, refusalCodes[refused.status]);
  const body = await readJsonObject(request);
  const token = textField(body, 'refresh_token');
  if (token === '') throw new HttpError(401, 'invalid_refresh_token');
  return json(rotate(dev, token));
}

async function logout(dev: Dev, request: Request): Promise<Response> {
  const body = await readJsonObject(request);
  const token = textField(body, 'refresh_token');
  if (token !== '') revokeSession(dev, token);
  return noContent();
}

export const authRoutes = (dev: Dev): Route[] => [
  publicRoute('POST', '/auth/register', ({ request }) => register(dev, request)),
  publicRoute('POST', '/auth/login', ({ request, address }) => login(dev, request, address)),
  publicRoute('POST', '/auth/google', ({ request }) => google(dev, request)),
  publicRoute('POST', '/auth/refresh', ({ request }) => refresh(dev, request)),
  publicRoute('POST', '/auth/logout', ({ request }) => logout(dev, request)),
];
