import { perList } from '../../data/live';
import { useMembers, type Member } from '../family/services';

const activeOf = perList((members: readonly Member[]) =>
  members.filter((member) => member.status === 'active'),
);

/** Live: the family's active people and pets, in display order: who documents relate to. */
export function useActiveMembers(): readonly Member[] {
  return activeOf(useMembers());
}
