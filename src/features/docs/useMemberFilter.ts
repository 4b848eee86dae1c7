import { useSearchParams } from 'react-router';
import type { Member } from '../family/services';
import { useActiveMembers } from './useActiveMembers';

export interface MemberFilter {
  /** The filtering member, or null for everyone (also for a value naming no active member). */
  member: Member | null;
  choose: (memberId: string | null) => void;
}

/** The `member` query value as a filter; choosing replaces the address, keeping other values. */
export function useMemberFilter(): MemberFilter {
  const [query, setQuery] = useSearchParams();
  const active = useActiveMembers();
  const wanted = query.get('member');
  const member = (wanted && active.find((candidate) => candidate.id === wanted)) || null;
  const choose = (memberId: string | null) => {
    setQuery(
      (current) => {
        const next = new URLSearchParams(current);
        if (memberId) next.set('member', memberId);
        else next.delete('member');
        return next;
      },
      { replace: true },
    );
  };
  return { member, choose };
}
