import type { JsonObject } from '../store/types';

/** Who may open a vault group: everyone for `family`, else its owner and the listed members. */
export function canOpenVaultGroup(group: JsonObject | null, memberId: string): boolean {
  if (!group) return false;
  if (group.access === 'family' || group.owner_member_id === memberId) return true;
  return Array.isArray(group.member_ids) && group.member_ids.includes(memberId);
}
