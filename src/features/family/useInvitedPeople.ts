import { perList } from '../../data/live';
import type { Member } from './member';
import { useMembers } from './useMembers';

const invitedPeopleOf = perList((members: readonly Member[]) =>
  members.filter((member) => member.kind === 'person' && member.status === 'invited'),
);

/** The people with an open invite, in display order. */
export function useInvitedPeople(): readonly Member[] {
  return invitedPeopleOf(useMembers());
}
