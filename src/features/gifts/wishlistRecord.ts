import type { RecordItem } from '../../data/recordTypes';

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

function isVisibility(value: unknown): value is WishlistVisibility {
  return wishlistVisibilities.some((known) => known === value);
}

/** A stored wish list as the screens take it; an unknown visibility reads as none. */
export function readWishlist(record: RecordItem): Wishlist {
  const memberId = typeof record.member_id === 'string' && record.member_id ? record.member_id : '';
  return {
    id: record.id,
    member_id: memberId || record.id,
    visibility: isVisibility(record.visibility) ? record.visibility : null,
  };
}
