import { translate } from '../../i18n';
import type { Occurrence } from '../calendar/services';
import type { Member } from '../family/services';
import type { Reservation } from '../gifts/services';

/** The people I have reserved a gift for, whatever became of the wish. */
export function reservedForSet(
  reservations: Iterable<Reservation>,
  memberId: string | null | undefined,
): Set<string> {
  const set = new Set<string>();
  if (!memberId) return set;
  for (const reservation of reservations) {
    if (reservation.reserved_by_member_id === memberId && reservation.wish_owner_member_id)
      set.add(reservation.wish_owner_member_id);
  }
  return set;
}

/** Whether I have a gift for another person's birthday; nothing for pets, myself or other days. */
export function birthdayGiftStatus(
  occurrence: Pick<Occurrence, 'type'>,
  member: Pick<Member, 'id' | 'kind'> | null | undefined,
  memberId: string | null | undefined,
  reservedFor: ReadonlySet<string>,
): string | null {
  if (occurrence.type !== 'birthday' || !member || member.kind !== 'person') return null;
  if (member.id === memberId) return null;
  return translate(reservedFor.has(member.id) ? 'home.gift.reserved' : 'home.gift.none');
}
