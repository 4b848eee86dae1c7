import type { Session } from '../../api/session';

/**
 * What the engine follows of the session: user, current family and expiry. A change of it
 * starts the back-off over and syncs at once; other session changes (new tokens) do not.
 */
export function sessionSyncKey(session: Session | null): string {
  if (!session) return '';
  return `${session.user.id}:${session.currentFamilyId ?? ''}:${session.expired ? 'x' : ''}`;
}
