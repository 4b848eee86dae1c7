import { translate } from '../../i18n';

/** Signing in again as another account than the one whose data this device holds. */
export class DifferentUserError extends Error {
  override readonly name = 'DifferentUserError';
  /** The account that just signed in. */
  readonly signedInAs: string;
  /** The account whose data the device holds. */
  readonly expected: string;

  constructor(signedInAs: string, expected: string) {
    super(translate('auth.different_user', { signedInAs, expected }));
    this.signedInAs = signedInAs;
    this.expected = expected;
  }
}
