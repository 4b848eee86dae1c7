import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface GoogleIdTokenOptions {
  /** The server's Google client id. */
  clientId: string;
}

export interface GoogleIdTokenResult {
  /** The Google ID token; a plugin that answers without one is a failed sign-in. */
  idToken?: string;
}

/**
 * The `code` of a failed `idToken`: the user closed the sheet, the phone has no usable Google
 * account, or Google does not know this app (no Android client for its signing key). Any other
 * value is a plain failure.
 */
export type KinholdGoogleFailureCode = 'cancelled' | 'no_account' | 'not_configured';

/** The app's own Google sign-in plugin of the phone build. */
export interface KinholdGooglePlugin {
  idToken(options: GoogleIdTokenOptions): Promise<GoogleIdTokenResult>;
  /** Completes when the phone has signed out of Google. */
  signOut(): Promise<void>;
}

/** The web build signs in through Google's own script instead, so the plugin is not there. */
class KinholdGoogleWeb extends WebPlugin implements KinholdGooglePlugin {
  idToken(_options: GoogleIdTokenOptions): Promise<GoogleIdTokenResult> {
    return Promise.reject(this.unavailable('Google sign-in of the phone is not in the web build'));
  }

  signOut(): Promise<void> {
    return Promise.reject(this.unavailable('Google sign-in of the phone is not in the web build'));
  }
}

export const KinholdGoogle = registerPlugin<KinholdGooglePlugin>('KinholdGoogle', {
  web: () => Promise.resolve(new KinholdGoogleWeb()),
});
