import { enumField, idField, idListField, textField, type RecordReader } from '../../data/readers';
import { normalizeVaultColor } from './vaultColors';
import { normalizeVaultIcon, type VaultIcon } from './vaultIcons';

export const vaultAccessOptions = ['me', 'family', 'people'] as const;

/** Who opens a group: the owner, the whole family, or the owner and the listed members. */
export type VaultAccess = (typeof vaultAccessOptions)[number];

/** A record of `vault_groups`. */
export interface VaultGroup {
  id: string;
  name: string;
  icon: VaultIcon;
  /** Always normalised: `#` and six upper-case hex digits. */
  color: string;
  access: VaultAccess;
  member_ids: string[];
  owner_member_id: string | null;
}

/** Longer than any form writes; keeps a huge name from another device off the screens. */
const nameLimit = 200;

/**
 * A stored group as the vault takes it. A group without a name is skipped; an unknown access
 * reads as `me`, the narrowest, so a value from a newer device never opens a group wider.
 */
export const readVaultGroup: RecordReader<VaultGroup> = (record) => {
  const name = textField(record.name)?.trim().slice(0, nameLimit);
  if (!name) return null;
  return {
    id: record.id,
    name,
    icon: normalizeVaultIcon(record.icon),
    color: normalizeVaultColor(record.color),
    access: enumField(record.access, vaultAccessOptions, 'me'),
    member_ids: idListField(record.member_ids),
    owner_member_id: idField(record.owner_member_id),
  };
};
