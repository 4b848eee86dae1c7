import { translate } from '../i18n/core/runtime';
import { isOnline } from './network';

/**
 * The one error type of server and network failures. Its message is already the text
 * the user should read, chosen when the error is made.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  /** HTTP status of the answer; 0 when no answer arrived. */
  readonly status: number;
  /** The server's error code, or one made by the client. */
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    this.status = status;
    this.code = code;
  }

  /** No answer came: offline, time-out, network failure or no server address. */
  get isNetwork(): boolean {
    return this.status === 0;
  }
}

export function offlineMessage(): string {
  return translate('errors.offline');
}

export function offlineError(): ApiError {
  return new ApiError(0, 'offline', offlineMessage());
}

export function networkError(): ApiError {
  return new ApiError(0, 'network', translate('errors.network'));
}

export function timeoutError(): ApiError {
  return new ApiError(0, 'timeout', translate('errors.timeout'));
}

export function noServerError(): ApiError {
  return new ApiError(0, 'no_server', translate('errors.no_server'));
}

/** No token to send or to refresh with: the user has to sign in. */
export function sessionExpiredError(): ApiError {
  return new ApiError(401, 'session_expired', translate('errors.session_expired'));
}

/** The server refused the refresh token; the session has been marked expired. */
export function refusedRefreshError(): ApiError {
  return new ApiError(401, 'session_expired', translate('errors.session_expired_sync'));
}

/** First step of a server action: refuses at once while offline, so nothing is queued. */
export function requireOnline(): void {
  if (!isOnline()) throw offlineError();
}

/** The text to show for any caught failure. */
export function errorMessage(
  error: unknown,
  fallback: string = translate('errors.generic'),
): string {
  if (error instanceof ApiError) return error.message || fallback;
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}
