import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Dev } from '../context';
import { HttpError } from '../http/httpError';
import type { UserRow } from '../store/types';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/** A random 256-bit token. */
export const newToken = (): string => randomBytes(32).toString('base64url');

/** Tokens are looked up by their digest, so the state file never holds one in the clear. */
export const tokenKey = (token: string): string => createHash('sha256').update(token).digest('hex');

function dropExpired(dev: Dev): void {
  const now = dev.now();
  for (const [key, row] of Object.entries(dev.state.accessTokens))
    if (row.expiresAt <= now) delete dev.state.accessTokens[key];
  for (const [key, row] of Object.entries(dev.state.refreshTokens)) {
    const graceOver = row.rotatedAt !== null && row.rotatedAt + dev.options.refreshGraceMs <= now;
    if (row.expiresAt <= now || graceOver) delete dev.state.refreshTokens[key];
  }
}

/** A new token pair; a session id ties a sign-in's pairs together for sign-out. */
export function issuePair(dev: Dev, userId: string, sessionId: string = randomUUID()): TokenPair {
  dropExpired(dev);
  const now = dev.now();
  const access = newToken();
  const refresh = newToken();
  dev.state.accessTokens[tokenKey(access)] = {
    userId,
    sessionId,
    expiresAt: now + dev.options.accessTokenTtlMs,
  };
  dev.state.refreshTokens[tokenKey(refresh)] = {
    userId,
    sessionId,
    expiresAt: now + dev.options.refreshTokenTtlMs,
    rotatedAt: null,
  };
  return { access_token: access, refresh_token: refresh };
}

/** The account behind the request's bearer token; 401 when missing, unknown or expired. */
export function authenticate(dev: Dev, request: Request): UserRow {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match?.[1]) throw new HttpError(401, 'unauthorized');
  const row = dev.state.accessTokens[tokenKey(match[1])];
  const user = row ? dev.state.users[row.userId] : undefined;
  if (!row || row.expiresAt <= dev.now() || !user) throw new HttpError(401, 'invalid_token');
  return user;
}

/** Every refresh gives a new refresh token; the old one lasts only the grace time. */
export function rotate(dev: Dev, refreshToken: string): TokenPair {
  const row = dev.state.refreshTokens[tokenKey(refreshToken)];
  const now = dev.now();
  const usable =
    row &&
    row.expiresAt > now &&
    (row.rotatedAt === null || now - row.rotatedAt < dev.options.refreshGraceMs) &&
    dev.state.users[row.userId];
  if (!row || !usable) throw new HttpError(401, 'invalid_refresh_token');
  row.rotatedAt ??= now;
  return issuePair(dev, row.userId, row.sessionId);
}

/** Ends the sign-in that a refresh token belongs to, with all its tokens. */
export function revokeSession(dev: Dev, refreshToken: string): void {
  const row = dev.state.refreshTokens[tokenKey(refreshToken)];
  if (!row) return;
  revokeWhere(dev, (token) => token.sessionId === row.sessionId);
}

export function revokeUser(dev: Dev, userId: string): void {
  revokeWhere(dev, (token) => token.userId === userId);
}

function revokeWhere(dev: Dev, hit: (row: { userId: string; sessionId: string }) => boolean): void {
  for (const [key, row] of Object.entries(dev.state.accessTokens))
    if (hit(row)) delete dev.state.accessTokens[key];
  for (const [key, row] of Object.entries(dev.state.refreshTokens))
    if (hit(row)) delete dev.state.refreshTokens[key];
}
