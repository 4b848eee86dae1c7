import { createRecord } from '../../data/repository';
import type { WishlistVisibility } from './wishlistRecord';

/** Writes my wish list record whole: both ids are mine, so every reader finds it. */
export async function writeVisibility(
  myMemberId: string,
  visibility: WishlistVisibility,
): Promise<void> {
  await createRecord('wishlists', { id: myMemberId, member_id: myMemberId, visibility });
}
