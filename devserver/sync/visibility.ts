import { liveRecord } from '../store/records';
import type { FamilyRow, JsonObject } from '../store/types';
import { canOpenVaultGroup } from './vaultAccess';

/** The member whose wish a reservation is for; the reservation takes its wish's id. */
function wishOwnerOf(family: FamilyRow, id: string, data: JsonObject | null): unknown {
  const wishId = typeof data?.wish_id === 'string' ? data.wish_id : id;
  return data?.wish_owner_member_id ?? liveRecord(family, 'wishes', wishId)?.member_id;
}

/**
 * Whether a member's devices may hold a record. Passwords of groups the member
 * cannot open, and the reservations of the member's own wishes, never reach them;
 * everything else of the family does.
 */
export function canSee(
  family: FamilyRow,
  memberId: string,
  collection: string,
  id: string,
  data: JsonObject,
): boolean {
  switch (collection) {
    case 'vault_groups':
      return canOpenVaultGroup(data, memberId);
    case 'vault_items': {
      const groupId = typeof data.group_id === 'string' ? data.group_id : '';
      return canOpenVaultGroup(liveRecord(family, 'vault_groups', groupId), memberId);
    }
    case 'reservations':
      return wishOwnerOf(family, id, data) !== memberId;
    default:
      return true;
  }
}

/**
 * Records of which a member gets not even a deletion, because its devices never
 * held them: a change or release of a reservation of the member's own wish would
 * tell the owner whether someone reserved it.
 */
export const neverSent = (
  family: FamilyRow,
  memberId: string,
  collection: string,
  id: string,
  data: JsonObject | null,
): boolean => collection === 'reservations' && wishOwnerOf(family, id, data) === memberId;
