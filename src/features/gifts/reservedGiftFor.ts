import type { Reservation } from './reservationRecord';

/**
 * Whether I have a gift reserved for the person: some reservation names them as its wish's
 * owner and me as its reserver, whatever became of the wish.
 */
export function hasGiftReservedFor(
  reservations: Iterable<Reservation>,
  personId: string,
  myMemberId: string | null | undefined,
): boolean {
  if (!myMemberId) return false;
  for (const reservation of reservations) {
    if (
      reservation.wish_owner_member_id === personId &&
      reservation.reserved_by_member_id === myMemberId
    )
      return true;
  }
  return false;
}
