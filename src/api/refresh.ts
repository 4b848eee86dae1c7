import { metaKeys, readMeta } from '../base/localDatabase';
import { logger } from '../base/log';
import { ApiError, refusedRefreshError, sessionExpiredError } from './apiError';
import { buildApiUrl } from './buildApiUrl';
import { errorText } from './errorText';
import { originLockNames, withOriginLock } from './originLock';
import { parseJsonAnswer } from './parseJsonAnswer';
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

/**
 * A new access token; every caller during a refresh shares the one in flight. Tabs of the web
 * build share the stored session, and a rotated refresh token works once: so one tab refreshes
 * at a time, and a tab that waited takes the pair the other one stored.
 */
export function refreshAccessToken(): Promise<string> {
  refreshInFlight ??= refreshAcrossTabs().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

async function refreshAcrossTabs(): Promise<string> {
  const session = getSession();
  if (!session?.refreshToken || session.demo) throw sessionExpiredError();
  const storedBefore = await storedTokensOf(session);
  return withOriginLock(originLockNames.tokenRefresh, () =>
    runRefresh(session, storedBefore?.refreshToken ?? null),
  );
}

async function runRefresh(session: Session, storedBefore: string | null): Promise<string> {
  const refreshed = session.refreshToken;
  let refreshWith = refreshed;
  const stored = await storedTokensOf(session);
  if (stored && stored.refreshToken !== refreshed) {
    if (stored.refreshToken !== storedBefore) {
      // Another tab refreshed while this one waited: its pair is fresh, and already stored.
      await storeTokens(refreshed, null, { ...stored, expired: false });
      return stored.accessToken;
    }
    // Another tab refreshed earlier: ours was rotated away, the stored one still buys a pair.
    refreshWith = stored.refreshToken;
  }

  const adopted = await askTokenSource();
  if (adopted && adopted.refreshToken !== refreshWith) {
    await storeTokens(refreshed, refreshWith, {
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
      body: { refresh_token: refreshWith },
      auth: false,
      timeoutMs: requestTimeouts.refresh,
    },
    null,
  );
  if (!response.ok) {
    const error = await errorFromResponse(response);
    if (response.status === 401 || response.status === 403) {
      await storeTokens(refreshed, refreshWith, { expired: true });
      throw refusedRefreshError();
    }
    throw error;
  }
  const pair = readTokenPair(await response.text(), response.status);
  await storeTokens(refreshed, refreshWith, {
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
  const parsed = parseJsonAnswer(text);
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

/** The stored session, when it is this account's and holds a usable pair. */
async function readStoredSession(): Promise<Partial<Session> | undefined> {
  try {
    return (await readMeta(metaKeys.session)) as Partial<Session> | undefined;
  } catch (failure) {
    log.warn('could not read the stored session', failure);
    return undefined;
  }
}

/**
 * The pair stored for this account, when it is not marked expired. A sign-in publishes a
 * provisional session in memory before its first GET /me; the row may then hold another
 * account, or none, and is not taken.
 */
async function storedTokensOf(session: Session): Promise<SourceTokens | null> {
  const stored = await readStoredSession();
  const { accessToken, refreshToken } = stored ?? {};
  if (!stored || stored.expired || stored.user?.id !== session.user.id) return null;
  return typeof accessToken === 'string' &&
    accessToken &&
    typeof refreshToken === 'string' &&
    refreshToken
    ? { accessToken, refreshToken }
    : null;
}

/**
 * Writes what the refresh learned into the session it refreshed (`refreshed` in memory). When
 * the row on the device holds the refresh token used (`storedAs`), the session takes the normal
 * path (published and written); otherwise it is changed in memory only: a provisional session
 * leaves its first full write to the sign-in, and a pair another tab stored (`storedAs` null) is
 * there already. A session that changed its tokens meanwhile (signed out, signed in again) is
 * left alone.
 */
async function storeTokens(
  refreshed: string,
  storedAs: string | null,
  patch: Partial<Session>,
): Promise<void> {
  const stored = storedAs !== null && (await readStoredSession())?.refreshToken === storedAs;
  const current = getSession();
  if (!current || current.refreshToken !== refreshed) return;
  if (stored) {
    await updateSession(patch);
    return;
  }
  sessionStore.set({ ...sessionStore.get(), ready: true, session: { ...current, ...patch } });
}
