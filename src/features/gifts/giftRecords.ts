import { perList, useCollection } from '../../data/live';
import type { RecordItem } from '../../data/recordTypes';
import { readReservation, type Reservation } from './reservationRecord';
import { readWishlist, type Wishlist } from './wishlistRecord';
import { readWish, type Wish } from './wishRecord';

// Each live list is read once, whoever asks for it.
export const wishesOf = perList((records: readonly RecordItem[]): readonly Wish[] =>
  records.flatMap((record) => readWish(record) ?? []),
);
export const reservationsOf = perList(
  (records: readonly RecordItem[]): ReadonlyMap<string, Reservation> =>
    new Map(records.map((record) => [record.id, readReservation(record)])),
);
export const wishlistsOf = perList(
  (records: readonly RecordItem[]): ReadonlyMap<string, Wishlist> =>
    new Map(records.map((record) => [record.id, readWishlist(record)])),
);
const wishesByOwnerOf = perList((wishes: readonly Wish[]): ReadonlyMap<string, readonly Wish[]> => {
  const owners = new Map<string, Wish[]>();
  for (const wish of wishes) {
    const group = owners.get(wish.member_id);
    if (group) group.push(wish);
    else owners.set(wish.member_id, [wish]);
  }
  return owners;
});

/** Every readable wish of the current family. */
export function useWishes(): readonly Wish[] {
  return wishesOf(useCollection('wishes'));
}

/** The wishes grouped by owner. */
export function useWishesByOwner(): ReadonlyMap<string, readonly Wish[]> {
  return wishesByOwnerOf(useWishes());
}

/** The current family's reservations by id (a reservation's id is its wish's). */
export function useReservations(): ReadonlyMap<string, Reservation> {
  return reservationsOf(useCollection('reservations'));
}

/** The current family's wish list records by id (a list's id is its member's). */
export function useWishlists(): ReadonlyMap<string, Wishlist> {
  return wishlistsOf(useCollection('wishlists'));
}
