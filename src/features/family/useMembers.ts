import { useCurrentMemberId } from '../../api/session';
import { perList } from '../../data/live';
import { localeFor } from '../../i18n';
import type { Member } from './member';
import { sortMembers } from './sortMembers';
import { useMemberRecords } from './useMemberRecords';

// The order depends on the list, my member id and the locale that compares names.
const ordersOf = perList((_members: readonly Member[]) => new Map<string, readonly Member[]>());

function membersInOrder(members: readonly Member[], myMemberId: string | null): readonly Member[] {
  const orders = ordersOf(members);
  const key = `${myMemberId ?? ''}|${localeFor()}`;
  let sorted = orders.get(key);
  if (!sorted) {
    sorted = sortMembers(members, myMemberId);
    orders.set(key, sorted);
  }
  return sorted;
}

/** Every member of the current family in display order, relative to my member id. */
export function useMembers(): readonly Member[] {
  return membersInOrder(useMemberRecords(), useCurrentMemberId());
}
