import { translate } from '../../i18n';
import { GoogleSignInError } from './GoogleSignInError';

/** The longest wait for the phone's Google sign-in to answer. */
export const googleTimeoutMs = 120_000;

/**
 * The promise's outcome, or a "failed" error once the time has passed; a late answer is
 * ignored (the call itself cannot be cancelled).
 */
export async function withGoogleTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(
        new GoogleSignInError(
          'failed',
          translate('errors.google.timeout'),
          translate('errors.google.timeout_detail'),
        ),
      );
    }, ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
