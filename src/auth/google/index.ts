/** Google sign-in: an ID token from Google's page script (web) or the app's plugin (phone). */
export { GoogleSignInError, type GoogleSignInErrorCode } from './GoogleSignInError';
export { googleClientId, useGoogleClientId } from './googleClientId';
export { googleButtonWidth } from './googleButtonWidth';
export { googleSignOut } from './googleSignOut';
export { googleScriptUrl, loadGoogleIdentity } from './loadGoogleIdentity';
export { googlePluginError, nativeGoogleIdToken } from './nativeGoogleIdToken';
export { renderGoogleButton } from './renderGoogleButton';
export { googleTimeoutMs, withGoogleTimeout } from './withGoogleTimeout';
export type { GoogleIdentity } from './googleIdentity';
