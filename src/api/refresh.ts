import { metaKeys, readMeta } from '../data/db';
import { logger } from '../data/log';
import { ApiError, refusedRefreshError, sessionExpiredError } from './apiError';
import { buildApiUrl } from './buildApiUrl';
import { errorText } from './errorText';
import { errorFromResponse } from './readError';
import { requestTimeouts } from './requestTimeouts';
import { sendRequest } from './sendRequest';
import { getSession, sessionStore, updateSession, type Session } from './session';

const log = logger('api');

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface SourceTokens {
  accessToken: string;
  refreshToken: string;
}

/** Yields the newest token pair known to the device (on the phone, one the native part refreshed). */
export type TokenSource = () => Promise<SourceTokens | null | undefined>;

let tokenSource: TokenSource | null = null;
let refreshInFlight: Promise<string> | null = null;

export function setTokenSource(source: TokenSource | null): void {
  tokenSource = source;
}

/** The same hook under the name the feature areas know it by. */
export const setRefreshTokenSource = setTokenSource;

/** A new access token; every caller during a refresh shares the one in flight. */
export function refreshAccessToken(): Promise<string> {
  refreshInFlight ??= runRefresh().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

async function runRefresh(): Promise<string> {
  const session = getSession();
  if (!session?.refreshToken || session.demo) throw sessionExpiredError();
  const refreshed = session.refreshToken;

  const adopted = await askTokenSource();
  if (adopted && adopted.refreshToken !== refreshed) {
    await storeTokens(refreshed, {
      accessToken: adopted.accessToken,
      refreshToken: adopted.refreshToken,
      expired: false,
    });
    return adopted.accessToken;
  }

  const response = await sendRequest(
    buildApiUrl('/auth/refresh'),
    {
      method: 'POST',
      body: { refresh_token: refreshed },
      auth: false,
      timeoutMs: requestTimeouts.refresh,
    },
    null,
  );
  if (!response.ok) {
    const error = await errorFromResponse(response);
    if (response.status === 401 || response.status === 403) {
      await storeTokens(refreshed, { expired: true });
      throw refusedRefreshError();
    }
    throw error;
  }
  const pair = readTokenPair(await response.text(), response.status);
  await storeTokens(refreshed, {
    accessToken: pair.access_token,
    refreshToken: pair.refresh_token,
    expired: false,
  });
  return pair.access_token;
}

async function askTokenSource(): Promise<SourceTokens | null> {
  if (!tokenSource) return null;
  try {
    const tokens = await tokenSource();
    return tokens?.accessToken && tokens.refreshToken ? tokens : null;
  } catch {
    return null;
  }
}

/** A success whose body is no token pair would leave the session without tokens: refused. */
function readTokenPair(text: string, status: number): TokenPair {
  const parsed: unknown = JSON.parse(text);
  if (
    typeof parsed === 'object' &&
    parsed !== null &&
    'access_token' in parsed &&
    'refresh_token' in parsed &&
    typeof parsed.access_token === 'string' &&
    typeof parsed.refresh_token === 'string' &&
    parsed.access_token &&
    parsed.refresh_token
  ) {
    return { access_token: parsed.access_token, refresh_token: parsed.refresh_token };
  }
  throw new ApiError(status, 'invalid_token_pair', errorText(status, 'invalid_token_pair'));
}

/**
 * Whether the session row on the device holds this refresh token. A sign-in publishes a
 * provisional session in memory before its first GET /me; that session is not stored, and a
 * refresh during that call must not store it either.
 */
async function isStoredSession(refreshToken: string): Promise<boolean> {
  try {
    const stored = (await readMeta(metaKeys.session)) as Partial<Session> | undefined;
    return stored?.refreshToken === refreshToken;
  } catch (failure) {
    log.warn('could not read the stored session', failure);
    return false;
  }
}

/**
 * Writes what the refresh learned into the session it refreshed. The stored session takes the
 * normal path (published and written); a provisional one is changed in memory only, so its
 * first full write stays with the sign-in. A session that changed its tokens meanwhile (signed
 * out, signed in again) is left alone.
 */
async function storeTokens(refreshed: string, patch: Partial<Session>): Promise<void> {
  const stored = await isStoredSession(refreshed);
  const current = getSession();
  if (!current || current.refreshToken !== refreshed) return;
  if (stored) {
    await updateSession(patch);
    return;
  }
  sessionStore.set({ ...sessionStore.get(), ready: true, session: { ...current, ...patch } });
}
