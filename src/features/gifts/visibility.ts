import type { Member } from '../family/services';
import type { Wishlist, WishlistVisibility } from './wishlistRecord';

/** A member who never chose has a family list; only `private` and `connected` are kept. */
export function effectiveVisibility(
  wishlist: Pick<Wishlist, 'visibility'> | null | undefined,
): WishlistVisibility {
  const visibility = wishlist?.visibility;
  return visibility === 'private' || visibility === 'connected' ? visibility : 'family';
}

/**
 * Whether I may see a list: always my own, and, for an admin, that of a person without an
 * account; anyone else's unless it is private. Without the owner's record only the visibility
 * decides.
 */
export function canSeeWishlist(
  owner: Pick<Member, 'id' | 'user_id'> | null | undefined,
  visibility: WishlistVisibility,
  myMemberId: string | null | undefined,
  isAdmin: boolean,
): boolean {
  if (owner && myMemberId && owner.id === myMemberId) return true;
  if (owner && isAdmin && !owner.user_id) return true;
  return visibility !== 'private';
}
