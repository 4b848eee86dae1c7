/**
 * What the sign-in, registration, welcome, settings and profile screens call: they never talk
 * to the account endpoints themselves. Every action reports failure by throwing.
 */
export { acceptInvite } from './acceptInvite';
export { applyProfileLanguage } from './applyProfileLanguage';
export { countUnsynced } from './countUnsynced';
export { createFamily } from './createFamily';
export { deleteAccount } from './deleteAccount';
export { DifferentUserError } from './DifferentUserError';
export { establishSession } from './establishSession';
export { logout } from './logout';
export { getPendingInvite, pendingInviteKey, setPendingInvite } from './pendingInvite';
export { chooseFamilyId, pickFamilyId } from './pickFamilyId';
export { reauthenticate } from './reauthenticate';
export { holdingRoutes, useRoutesHeld } from './signInRouteHold';
export { refreshMe } from './refreshMe';
export { renameMe } from './renameMe';
export {
  loginWithEmail,
  loginWithGoogle,
  reauthWithEmail,
  reauthWithGoogle,
  registerWithEmail,
} from './signInActions';
export { syncProfileLanguage } from './syncProfileLanguage';
export { watchProfileLanguage } from './watchProfileLanguage';
export { wipeLocalData } from './wipeLocalData';
export { switchFamily } from '../../api/session';
