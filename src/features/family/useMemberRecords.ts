import { useCollectionOf } from '../../data/live';
import { readMember, type Member } from './member';

/** The current family's member records in the live store's order (ascending id). */
export function useMemberRecords(): readonly Member[] {
  return useCollectionOf('members', readMember);
}
