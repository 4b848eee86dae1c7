import { perList, useCollectionOf } from '../../data/live';
import { readReservation, type Reservation } from './reservationRecord';
import { readWishlist, type Wishlist } from './wishlistRecord';
import { readWish, type Wish } from './wishRecord';

// Typed lists keep their identity until the stored list changes, so each map is made once.
const byId = <T extends { id: string }>() =>
  perList((list: readonly T[]): ReadonlyMap<string, T> => new Map(list.map((r) => [r.id, r])));
const reservationsById = byId<Reservation>();
const wishlistsById = byId<Wishlist>();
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
  return useCollectionOf('wishes', readWish);
}

/** The wishes grouped by owner. */
export function useWishesByOwner(): ReadonlyMap<string, readonly Wish[]> {
  return wishesByOwnerOf(useWishes());
}

/** The current family's reservations by id (a reservation's id is its wish's). */
export function useReservations(): ReadonlyMap<string, Reservation> {
  return reservationsById(useCollectionOf('reservations', readReservation));
}

/** The current family's wish list records by id (a list's id is its member's). */
export function useWishlists(): ReadonlyMap<string, Wishlist> {
  return wishlistsById(useCollectionOf('wishlists', readWishlist));
}
