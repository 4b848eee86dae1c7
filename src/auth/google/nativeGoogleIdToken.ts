/*
 * Asks the phone's plugin for a Google ID token under a time limit and turns failures into errors
 * the sign-in screen can show. A rejected or timed-out call goes through the code table, which
 * picks the error code, the translated text and whether the plugin's own words are kept as detail.
 * An answer without a token is refused separately, after the call.
 */
import { KinholdGoogle } from '../../../native/kinholdGoogle';
import { isNativeApp } from '../../base/platform';
import { translate } from '../../i18n';
import { GoogleSignInError, type GoogleSignInErrorCode } from './GoogleSignInError';
import { notAvailable } from './notAvailable';
import { googleTimeoutMs, withGoogleTimeout } from './withGoogleTimeout';

/** The plugin's failure codes; any other is a plain failure. */
const pluginFailures: Record<
  string,
  { code: GoogleSignInErrorCode; key: string; detail: boolean }
> = {
  cancelled: { code: 'cancelled', key: 'errors.google.cancelled', detail: false },
  no_account: { code: 'unavailable', key: 'errors.google.no_account', detail: true },
  not_configured: { code: 'failed', key: 'errors.google.not_configured', detail: true },
};

/**
 * Reads the text from an Error, an object with a string message or a bare string; an empty text or
 * any other value gives null.
 */
function failureText(failure: unknown): string | null {
  if (failure instanceof Error) return failure.message || null;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return typeof failure.message === 'string' && failure.message !== '' ? failure.message : null;
  }
  return typeof failure === 'string' && failure !== '' ? failure : null;
}

/** A plugin failure as the sign-in screen shows it, by its code; the plugin's words as detail. */
export function googlePluginError(failure: unknown): GoogleSignInError {
  // A time-out is already a finished sign-in error and passes through with its own text and
  // detail.
  if (failure instanceof GoogleSignInError) return failure;
  const pluginCode =
    typeof failure === 'object' && failure !== null && 'code' in failure ? failure.code : null;
  // Only string codes are looked up, so a numeric 10 and an unlisted "10" both end as the general
  // failure, with detail.
  const known = typeof pluginCode === 'string' ? pluginFailures[pluginCode] : undefined;
  const mapped = known ?? { code: 'failed' as const, key: 'errors.google.failed', detail: true };
  return new GoogleSignInError(
    mapped.code,
    translate(mapped.key),
    mapped.detail ? failureText(failure) : null,
  );
}

/** A Google ID token for the server's client id, from the phone's own Google sign-in. */
export async function nativeGoogleIdToken(clientId: string): Promise<string> {
  if (!isNativeApp()) throw notAvailable();
  let answer;
  try {
    answer = await withGoogleTimeout(KinholdGoogle.idToken({ clientId }), googleTimeoutMs);
  } catch (failure) {
    throw googlePluginError(failure);
  }
  // Covers an empty token too, so a caller never receives an empty string.
  if (!answer?.idToken) {
    throw new GoogleSignInError('failed', translate('errors.google.no_token'));
  }
  return answer.idToken;
}
