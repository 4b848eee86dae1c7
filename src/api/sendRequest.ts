import { networkError, offlineError, timeoutError } from './apiError';
import type { Query } from './buildApiUrl';
import { isOnline } from './network';
import { requestTimeouts } from './requestTimeouts';

export interface RequestOptions {
  /** Default "GET". */
  method?: string;
  /** Any JSON value, sent as JSON. Ignored when `form` is given. */
  body?: unknown;
  /** A multipart form, sent as the body; the platform sets its boundary. */
  form?: FormData;
  query?: Query;
  /** Default true: the call carries the access token. */
  auth?: boolean;
  /** The caller gets the response itself instead of its parsed body. */
  raw?: boolean;
  timeoutMs?: number;
  signal?: AbortSignal;
}

export function timeoutFor(options: RequestOptions): number {
  if (options.timeoutMs !== undefined) return options.timeoutMs;
  return options.form || options.raw ? requestTimeouts.transfer : requestTimeouts.default;
}

function requestInit(
  options: RequestOptions,
  token: string | null,
  signal: AbortSignal,
): RequestInit {
  const headers: Record<string, string> = { Accept: 'application/json' };
  let body: BodyInit | undefined;
  if (options.form) {
    body = options.form;
  } else if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  if (token) headers.Authorization = `Bearer ${token}`;
  return { method: options.method ?? 'GET', headers, body, signal };
}

/** Statuses whose answers can carry no body. */
const bodilessStatuses = new Set([101, 204, 205, 304]);

/** The same answer with its body already read, so that reading it again cannot wait. */
function bufferedResponse(response: Response, text: string): Response {
  return new Response(bodilessStatuses.has(response.status) || text === '' ? null : text, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/**
 * One attempt, no retry. The time-out runs until the headers arrive; a JSON body (and the
 * error body of a download) then gets the same time again, so a body that stalls cannot
 * keep a caller waiting for ever. A download's bytes are not timed, so a large file is
 * never cut off once its answer has begun. Any answer, whatever its status, is returned.
 */
export async function sendRequest(
  address: string,
  options: RequestOptions,
  token: string | null,
): Promise<Response> {
  const timeoutMs = timeoutFor(options);
  const controller = new AbortController();
  const callerSignal = options.signal;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const startTimer = () => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
  };
  const onCallerAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });

  // A failure while the caller's own signal is aborted is the caller's abort error, unchanged.
  const callerAborted = () => callerSignal?.aborted === true;

  startTimer();
  try {
    let response: Response;
    try {
      response = await fetch(address, requestInit(options, token, controller.signal));
    } catch (failure) {
      if (callerAborted()) throw failure;
      if (timedOut) throw timeoutError();
      throw isOnline() ? networkError() : offlineError();
    }
    clearTimeout(timer);
    if (options.raw && response.ok) return response;

    startTimer();
    try {
      return bufferedResponse(response, await response.text());
    } catch (failure) {
      if (callerAborted()) throw failure;
      if (timedOut) throw timeoutError();
      // A failed answer whose error body breaks off is still known by its status (a refused
      // refresh must still end the session); a success body that breaks off stays the
      // platform's own error.
      if (!response.ok) return bufferedResponse(response, '');
      throw failure;
    }
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}
