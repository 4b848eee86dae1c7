import { perList } from '../../data/live';
import type { Member } from './member';
import { useMembers } from './useMembers';

const activePeopleOf = perList((members: readonly Member[]) =>
  members.filter((member) => member.kind === 'person' && member.status === 'active'),
);

/** The active people of the current family, in display order. */
export function useActivePeople(): readonly Member[] {
  return activePeopleOf(useMembers());
}
