import { ownsConnectedWish } from '../connections/ownWish';
import { memberById } from '../store/members';
import { liveRecord } from '../store/records';
import type { FamilyRow, RecordRow, StoreState } from '../store/types';
import { canOpenVaultGroup } from './vaultAccess';
import { wishOwnerOf } from './wishOwner';

/** Collections of which some members may be kept from a record; the rest goes to everyone. */
const withholding: ReadonlySet<string> = new Set([
  'vault_groups',
  'vault_items',
  'reservations',
  'connected_reservations',
]);
export const mayWithhold = (collection: string): boolean => withholding.has(collection);

/**
 * Whether a member's devices may hold a record. Passwords of groups the member
 * cannot open, and the reservations of the member's own wishes, here or in a
 * connected family, never reach them; everything else of the family does. A
 * tombstone is held by no one.
 */
export function canSee(
  state: StoreState,
  family: FamilyRow,
  memberId: string,
  collection: string,
  id: string,
  row: RecordRow,
): boolean {
  const data = row.data;
  if (!data) return false;
  switch (collection) {
    case 'vault_groups':
      return canOpenVaultGroup(data, memberId);
    case 'vault_items': {
      const groupId = typeof data.group_id === 'string' ? data.group_id : '';
      return canOpenVaultGroup(liveRecord(family, 'vault_groups', groupId), memberId);
    }
    case 'reservations': {
      const owner = wishOwnerOf(family, id);
      // Without its wish anyone could turn out to be the owner: only its writer gets it back.
      return owner === null
        ? row.updatedBy !== null && row.updatedBy === memberId
        : owner !== memberId;
    }
    case 'connected_reservations':
      return !ownsConnectedWish(state, family.id, id, memberById(family, memberId)?.data.user_id);
    default:
      return true;
  }
}
