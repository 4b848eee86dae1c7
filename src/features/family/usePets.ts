import { perList } from '../../data/live';
import type { Member } from './member';
import { useMembers } from './useMembers';

const petsOf = perList((members: readonly Member[]) =>
  members.filter((member) => member.kind === 'pet'),
);

/** The pets of the current family, in display order. */
export function usePets(): readonly Member[] {
  return petsOf(useMembers());
}
