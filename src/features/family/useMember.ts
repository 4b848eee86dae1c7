import type { Member } from './member';
import { useMembersById } from './useMembersById';

/** The member record with the id, or null (also for no id). */
export function useMember(memberId: string | null | undefined): Member | null {
  const byId = useMembersById();
  return (memberId && byId.get(memberId)) || null;
}
