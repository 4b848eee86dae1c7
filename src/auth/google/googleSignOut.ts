import { KinholdGoogle } from '../../../native/kinholdGoogle';
import { isNativeApp } from '../../base/platform';
import { identityOnPage } from './googleIdentity';

/** Signs out of Google with the app; never fails. */
export async function googleSignOut(): Promise<void> {
  try {
    if (isNativeApp()) await KinholdGoogle.signOut();
    // The web build keeps no Google session of its own: Google just must not pick the account by itself.
    else identityOnPage()?.disableAutoSelect();
  } catch {
    // Signing out of the app never waits on Google.
  }
}
