import type { FamilyRow, RecordRow, StoreState } from '../store/types';
import { canSee, mayWithhold } from './visibility';

export type Delivery = 'body' | 'deletion' | 'nothing';

const wasSentTo = (row: RecordRow, memberId: string) => row.sentTo?.includes(memberId) === true;

/**
 * What a member's pull carries of a changed record: its body when the member may
 * hold it, else a deletion for devices that may hold it, else nothing. A fresh
 * device holds nothing; of a record that may be withheld, a member's devices hold
 * at most what they were once sent, so a member never given it learns nothing.
 */
export function deliveryOf(
  state: StoreState,
  family: FamilyRow,
  memberId: string,
  collection: string,
  id: string,
  row: RecordRow,
  fresh: boolean,
): Delivery {
  if (canSee(state, family, memberId, collection, id, row)) return 'body';
  if (fresh || (mayWithhold(collection) && !wasSentTo(row, memberId))) return 'nothing';
  return 'deletion';
}

/** Notes that a member was sent a record's body, where a deletion may later be withheld. */
export function noteSent(row: RecordRow, collection: string, memberId: string): void {
  if (mayWithhold(collection) && !wasSentTo(row, memberId)) (row.sentTo ??= []).push(memberId);
}
