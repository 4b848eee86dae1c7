import { identityOnPage } from './googleIdentity';

/** Signs out of Google with the app; never fails. */
export function googleSignOut(): Promise<void> {
  try {
    // The web build keeps no Google session of its own: Google just must not pick the account by itself.
    identityOnPage()?.disableAutoSelect();
  } catch {
    // Signing out of the app never waits on Google.
  }
  return Promise.resolve();
}
