import {
  batchWrites,
  createRecord,
  deleteRecord,
  listRecords,
  updateRecord,
} from '../../data/repository';
import type { VaultGroup } from './vaultGroupRecord';
import type { VaultItem } from './vaultItemRecord';

export type VaultGroupFields = Pick<
  VaultGroup,
  'name' | 'icon' | 'color' | 'access' | 'member_ids'
>;
export type VaultItemBody = Omit<VaultItem, 'id'>;

/** Nothing is made without a current member, who becomes the owner for good. */
export async function createVaultGroup(
  fields: VaultGroupFields,
  memberId: string | null,
): Promise<string | null> {
  if (!memberId) return null;
  return createRecord('vault_groups', { ...fields, owner_member_id: memberId });
}

/** Anyone who opens the group may rename and recolour it; only the owner changes who opens it. */
export async function updateVaultGroup(
  group: Pick<VaultGroup, 'id' | 'owner_member_id'>,
  fields: VaultGroupFields,
  memberId: string | null,
): Promise<void> {
  const { name, icon, color, access, member_ids } = fields;
  const owner = Boolean(memberId) && group.owner_member_id === memberId;
  await updateRecord(
    'vault_groups',
    group.id,
    owner ? { name, icon, color, access, member_ids } : { name, icon, color },
  );
}

/** The group and every item in it go in one transaction, so no item is left without its group. */
export async function deleteVaultGroup(groupId: string): Promise<void> {
  const items = (await listRecords('vault_items')).filter((item) => item.group_id === groupId);
  await batchWrites(async () => {
    for (const item of items) await deleteRecord('vault_items', item.id);
    await deleteRecord('vault_groups', groupId);
  });
}

export async function saveVaultItem(id: string | null, body: VaultItemBody): Promise<void> {
  if (id) await updateRecord('vault_items', id, { ...body });
  else await createRecord('vault_items', { ...body });
}

export function deleteVaultItem(id: string): Promise<void> {
  return deleteRecord('vault_items', id);
}
