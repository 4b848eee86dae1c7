/*
 * Builds, without throwing it, the error for missing Google sign-in.
 */
import { translate } from '../../i18n';
import { GoogleSignInError } from './GoogleSignInError';

export function notAvailable(): GoogleSignInError {
  return new GoogleSignInError('unavailable', translate('errors.google.not_available'));
}
