/*
 * Turns wish and reservation numbers into the texts shown about a wish list. Reservations are
 * matched to wishes by id, and the resulting count is meant to go into the subtitle beside the
 * number of wishes.
 */
import { translate } from '../../i18n';
import type { Reservation } from './reservationRecord';
import type { Wish } from './wishRecord';

export function wishCountText(count: number): string {
  return count <= 0 ? translate('gifts.wishes_none') : translate('gifts.wishes_count', { count });
}

/** How many of the wishes have a reservation, whoever made it (a connected family too). */
export function countReserved(
  wishes: readonly Pick<Wish, 'id'>[],
  reservations: readonly Pick<Reservation, 'id'>[] | { has(id: string): boolean },
): number {
  // A list becomes a set of ids, so duplicates collapse and each wish needs one lookup. The casts
  // are there because Array.isArray does not narrow a readonly array.
  const reserved = Array.isArray(reservations)
    ? new Set((reservations as readonly Pick<Reservation, 'id'>[]).map(({ id }) => id))
    : (reservations as { has(id: string): boolean });
  return wishes.filter(({ id }) => reserved.has(id)).length;
}

export function wishlistSubtitle(wishCount: number, reservedCount: number): string {
  if (wishCount <= 0) return translate('gifts.wishes_none');
  // Capped at the wish count: 5 reservations over 2 wishes read as 2.
  const reserved =
    reservedCount > 0
      ? translate('gifts.reserved_count', { count: Math.min(reservedCount, wishCount) })
      : translate('gifts.reserved_none');
  return `${wishCountText(wishCount)} · ${reserved}`;
}

export function visibilityLine(visibility: string | null | undefined): string {
  // Narrowed to three values, so the key below is one of three known ones whatever was stored.
  const known = visibility === 'private' || visibility === 'connected' ? visibility : 'family';
  return translate(`gifts.visibility_line.${known}`);
}
