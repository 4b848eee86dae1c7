import { enumField, idField, type RecordReader } from '../../data/readers';

export const wishlistVisibilities = ['private', 'family', 'connected'] as const;

/** Who may see a member's wish list. */
export type WishlistVisibility = (typeof wishlistVisibilities)[number];

/** A record of `wishlists`: one per member, under the member's id, holding only the visibility. */
export interface Wishlist {
  id: string;
  member_id: string;
  /** None when the stored value is missing or unknown; it then reads as `family`. */
  visibility: WishlistVisibility | null;
}

/** A stored wish list as the screens take it; an unknown visibility reads as none. */
export const readWishlist: RecordReader<Wishlist> = (record) => ({
  id: record.id,
  member_id: idField(record.member_id) ?? record.id,
  visibility: enumField(record.visibility, wishlistVisibilities, null),
});
