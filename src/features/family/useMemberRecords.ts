import { useCollection } from '../../data/live';
import type { RecordItem } from '../../data/recordTypes';
import type { Member } from './member';

// Member records are read as the forms and the server wrote them: this is the one place where
// the live store's plain records are taken as members.
const asMembers = (list: readonly RecordItem[]) => list as readonly unknown[] as readonly Member[];

/** The current family's member records in the live store's order (ascending id). */
export function useMemberRecords(): readonly Member[] {
  return asMembers(useCollection('members'));
}
