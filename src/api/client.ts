import { offlineError, sessionExpiredError } from './apiError';
import { buildApiUrl } from './buildApiUrl';
import { isOnline } from './network';
import { errorFromResponse } from './readError';
import { parseJsonAnswer } from './parseJsonAnswer';
import { refreshAccessToken } from './refresh';
import { sendRequest, type RequestOptions } from './sendRequest';
import { getSession } from './session';

export { buildApiUrl, pathPart } from './buildApiUrl';
export type { Query, QueryValue } from './buildApiUrl';
export { errorFromResponse, readErrorBody } from './readError';
export { refreshAccessToken, setRefreshTokenSource, setTokenSource } from './refresh';
export type { SourceTokens, TokenPair, TokenSource } from './refresh';
export { requestTimeouts } from './requestTimeouts';
export { sendRequest, timeoutFor } from './sendRequest';
export type { RequestOptions } from './sendRequest';

/**
 * The one function the endpoint tables call: refuses at once while offline, sends with the
 * access token, refreshes the token and sends once more after a 401, and turns a failed
 * answer into an `ApiError`. A raw call gets the response; 204 or an empty body gives nothing.
 */
export function apiRequest(
  path: string,
  options: RequestOptions & { raw: true },
): Promise<Response>;
export function apiRequest<T = unknown>(
  path: string,
  options?: RequestOptions,
): Promise<T | undefined>;
export async function apiRequest(path: string, options: RequestOptions = {}): Promise<unknown> {
  if (!isOnline()) throw offlineError();
  const address = buildApiUrl(path, options.query);

  let token: string | null = null;
  if (options.auth !== false) {
    token = getSession()?.accessToken || null;
    if (!token) throw sessionExpiredError();
  }

  let response = await sendRequest(address, options, token);
  if (response.status === 401 && token) {
    response = await sendRequest(address, options, await refreshAccessToken());
  }
  if (!response.ok) throw await errorFromResponse(response);

  if (options.raw) return response;
  if (response.status === 204) return undefined;
  const text = await response.text();
  return text === '' ? undefined : parseJsonAnswer(text);
}
