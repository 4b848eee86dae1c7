import { liveRecord } from '../store/records';
import type { FamilyRow, JsonObject } from '../store/types';
import { canOpenVaultGroup } from './vaultAccess';

/**
 * Whether a member's devices may hold a record. Passwords of groups the member
 * cannot open, and the reservations of the member's own wishes, never reach them;
 * everything else of the family does.
 */
export function canSee(
  family: FamilyRow,
  memberId: string,
  collection: string,
  data: JsonObject,
): boolean {
  switch (collection) {
    case 'vault_groups':
      return canOpenVaultGroup(data, memberId);
    case 'vault_items': {
      const groupId = typeof data.group_id === 'string' ? data.group_id : '';
      return canOpenVaultGroup(liveRecord(family, 'vault_groups', groupId), memberId);
    }
    case 'reservations': {
      const wishId = typeof data.wish_id === 'string' ? data.wish_id : '';
      const owner = data.wish_owner_member_id ?? liveRecord(family, 'wishes', wishId)?.member_id;
      return owner !== memberId;
    }
    default:
      return true;
  }
}
