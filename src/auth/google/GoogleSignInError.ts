/**
 * "cancelled": the user closed Google's sign-in (nothing is shown for it); "unavailable": Google
 * sign-in cannot be used here; "failed": anything else.
 */
export type GoogleSignInErrorCode = 'cancelled' | 'unavailable' | 'failed';

export class GoogleSignInError extends Error {
  override readonly name = 'GoogleSignInError';
  readonly code: GoogleSignInErrorCode;
  /** What the platform said, shown after the message; none when it said nothing useful. */
  readonly detail: string | null;

  constructor(code: GoogleSignInErrorCode, message: string, detail: string | null = null) {
    super(message);
    this.code = code;
    this.detail = detail;
  }
}
