/*
 * Picks the text by the kind of failure: Google's own errors keep their message, two account codes
 * get dedicated texts, and errorMessage handles the remainder.
 */
import { ApiError, errorMessage } from '../../api/apiError';
import { translate } from '../../i18n';
import { GoogleSignInError } from '../google';

/** The text shown for a failed Google sign-in. */
export function googleErrorMessage(failure: unknown): string {
  if (failure instanceof GoogleSignInError) {
    // An empty detail counts as none, so the message stands alone.
    return failure.detail
      ? translate('errors.with_detail', { message: failure.message, detail: failure.detail })
      : failure.message;
  }
  if (failure instanceof ApiError && failure.code === 'account_disabled') {
    return translate('auth.google_error.account_disabled');
  }
  if (failure instanceof ApiError && failure.code === 'email_taken') {
    return translate('auth.google_error.email_taken');
  }
  return errorMessage(failure);
}
