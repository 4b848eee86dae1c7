/*
 * Turns a reservation into a translation key with its values, leaving the translating to the
 * caller. The key also tells the caller which case applied, so ReservationStatus uses it to choose
 * the check mark or the avatar.
 */
import type { TranslateValues } from '../../i18n';
import type { Member } from '../family/services';
import type { Reservation } from './reservationRecord';

export interface StatusText {
  key: string;
  values?: TranslateValues;
}

/** The status of one wish's reservation; the first case that applies wins. */
export function reservationStatusText(
  reservation: Reservation | null | undefined,
  reserver: Pick<Member, 'name'> | null | undefined,
  myMemberId: string | null | undefined,
): StatusText {
  if (!reservation) return { key: 'gifts.status.free' };
  const by = reservation.reserved_by_member_id;
  if (by && myMemberId && by === myMemberId) return { key: 'gifts.status.mine' };
  const external = reservation.reserved_by_external;
  // A member id takes precedence over outside names. With neither name known, the text still says
  // that someone reserved the wish.
  if (!by && external) {
    const { name, family_name: family } = external;
    if (name && family) return { key: 'gifts.status.by_family', values: { name, family } };
    if (name) return { key: 'gifts.status.by', values: { name } };
    if (family) return { key: 'gifts.status.by_someone_family', values: { family } };
    return { key: 'gifts.status.by_someone' };
  }
  if (by && reserver) return { key: 'gifts.status.by', values: { name: reserver.name } };
  // Reached when the member id has no record any more, or when the reservation names nobody.
  return { key: 'gifts.status.by_someone_else' };
}
