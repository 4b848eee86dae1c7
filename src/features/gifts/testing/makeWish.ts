import type { Reservation } from '../reservationRecord';
import type { Wish } from '../wishRecord';

/** Test fixture: a wish of "anna" named after its id, with nothing else set. */
export function makeWish(fields: Partial<Wish> & Pick<Wish, 'id'>): Wish {
  return {
    member_id: 'anna',
    title: fields.id,
    price: null,
    currency: 'PLN',
    occasion: null,
    link: null,
    where_to_buy: null,
    note: null,
    photo_file_id: null,
    created_at: '2026-01-01T10:00:00.000Z',
    ...fields,
  };
}

/** Test fixture: the reservation of a wish of "anna" by "ben". */
export function makeReservation(
  fields: Partial<Reservation> & Pick<Reservation, 'id'>,
): Reservation {
  return {
    wish_id: fields.id,
    wish_owner_member_id: 'anna',
    reserved_by_member_id: 'ben',
    reserved_by_external: null,
    ...fields,
  };
}
