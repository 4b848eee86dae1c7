import { translate } from '../../i18n';
import { GoogleSignInError } from './GoogleSignInError';
import { identityOnPage, type GoogleIdentity } from './googleIdentity';

/** Google's own client script; only Google's published host serves it. */
export const googleScriptUrl = 'https://accounts.google.com/gsi/client';

let googleScriptPromise: Promise<GoogleIdentity> | null = null;

/**
 * Google Identity Services, loading its script once; callers during a load share it. A script
 * that loads without the identity part keeps failing until the page reloads; one that could not
 * be fetched is tried again by the next call.
 */
export function loadGoogleIdentity(): Promise<GoogleIdentity> {
  const present = identityOnPage();
  if (present) return Promise.resolve(present);
  googleScriptPromise ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = googleScriptUrl;
    script.async = true;
    script.addEventListener('load', () => {
      const identity = identityOnPage();
      if (identity) resolve(identity);
      else reject(new GoogleSignInError('unavailable', translate('errors.google.not_loaded')));
    });
    script.addEventListener('error', () => {
      googleScriptPromise = null;
      script.remove();
      reject(
        new GoogleSignInError('unavailable', translate('errors.google.not_loaded_connection')),
      );
    });
    document.head.appendChild(script);
  });
  return googleScriptPromise;
}
