import { memberById } from '../store/members';
import type { FamilyRow, StoreState } from '../store/types';
import { wishOwnerOf } from '../sync/wishOwner';
import { isParty } from './accepted';
import { sides } from './parties';

const isAccount = (userId: unknown): userId is string =>
  typeof userId === 'string' && userId !== '';

/** Whether an account owns a wish of a family: the wish's member is that account's. */
export function accountOwnsWish(family: FamilyRow, wishId: string, userId: unknown): boolean {
  const ownerId = wishOwnerOf(family, wishId);
  const owner = ownerId ? memberById(family, ownerId) : null;
  return isAccount(userId) && owner?.data.user_id === userId;
}

/**
 * Whether an account owns the wish of that id in a family connected with this
 * one. One person may belong to both families, and learns from neither whether
 * the wish was reserved.
 */
export function ownsConnectedWish(
  state: StoreState,
  familyId: string,
  wishId: string,
  userId: unknown,
): boolean {
  if (!isAccount(userId)) return false;
  return Object.values(state.connections).some((connection) => {
    if (connection.status !== 'accepted' || !isParty(connection, familyId)) return false;
    const other = state.families[sides(connection, familyId).theirs?.familyId ?? ''];
    return other !== undefined && accountOwnsWish(other, wishId, userId);
  });
}
