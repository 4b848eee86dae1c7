import type { Member } from './member';

/** Admins manage the profiles without an account; everyone manages their own record. */
export function canEditMember(
  member: Pick<Member, 'id' | 'user_id'> | null | undefined,
  myMemberId: string | null | undefined,
  isAdmin: boolean,
): boolean {
  if (!member) return false;
  if (myMemberId && member.id === myMemberId) return true;
  return isAdmin && !member.user_id;
}
