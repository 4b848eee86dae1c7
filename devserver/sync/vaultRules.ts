import { liveRecord, liveRecords, touchRecord } from '../store/records';
import { canOpenVaultGroup } from './vaultAccess';
import { refuse, type WriteEffect, type WriteRule } from './writeContext';

const sameJson = (a: unknown, b: unknown) =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** A member writes only groups it can open; access, members and deletion are the owner's. */
export const vaultGroupsRule: WriteRule = ({ actor, before }, after) => {
  if (!before) {
    if (after === null) return { data: null };
    const owner = after.owner_member_id ?? actor.id;
    if (owner !== actor.id) return refuse('forbidden', 'A new group belongs to its maker.');
    return { data: { ...after, owner_member_id: owner } };
  }
  if (!canOpenVaultGroup(before, actor.id)) return refuse('forbidden');
  const owner = before.owner_member_id === actor.id;
  if (after === null) return owner ? { data: null } : refuse('forbidden');
  const accessChanged =
    !sameJson(before.access, after.access) || !sameJson(before.member_ids, after.member_ids);
  if (accessChanged && !owner) return refuse('forbidden');
  return { data: { ...after, owner_member_id: before.owner_member_id ?? null } };
};

/** A password lives in a group that exists and that the writer can open, before and after. */
export const vaultItemsRule: WriteRule = ({ family, actor, before }, after) => {
  const groupOf = (groupId: unknown) =>
    liveRecord(family, 'vault_groups', typeof groupId === 'string' ? groupId : '');
  if (before && !canOpenVaultGroup(groupOf(before.group_id), actor.id)) return refuse('forbidden');
  if (after === null) return { data: null };
  const group = groupOf(after.group_id);
  if (!group) return refuse('not_found', 'The group of this password no longer exists.');
  if (!canOpenVaultGroup(group, actor.id)) return refuse('forbidden');
  return { data: after };
};

/**
 * When a group's access changes or the group is deleted, its passwords go out
 * again, so that each member's next pull brings them to those who may now open
 * them and deletes them from those who no longer may.
 */
export const vaultAccessEffect: WriteEffect = ({ family, collection, id, before }, after) => {
  if (collection !== 'vault_groups' || !before) return;
  if (
    after &&
    sameJson(before.access, after.access) &&
    sameJson(before.member_ids, after.member_ids)
  )
    return;
  for (const [itemId, item] of liveRecords(family, 'vault_items')) {
    if (item.group_id === id) touchRecord(family, 'vault_items', itemId);
  }
};
