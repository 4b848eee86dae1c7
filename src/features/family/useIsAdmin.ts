import { useCurrentFamily } from '../../api/session';
import { useMyMember } from './useMyMember';

/**
 * Whether I am an admin of the current family: my member record's role, or, until that record
 * reaches the device (a new admin right after creating or joining), the session's role.
 */
export function useIsAdmin(): boolean {
  const myMember = useMyMember();
  const sessionFamily = useCurrentFamily();
  if (myMember) return myMember.role === 'admin';
  return sessionFamily?.role === 'admin';
}
