import type { Member } from '../family/services';
import type { VaultGroup } from './vaultGroupRecord';

type AccessFields = Pick<VaultGroup, 'access' | 'owner_member_id'> & {
  member_ids?: readonly string[] | null;
};

/** The listed members open a group whatever its access says. */
export function canOpenVaultGroup(group: AccessFields, memberId: string | null): boolean {
  if (!memberId) return false;
  return (
    group.access === 'family' ||
    group.owner_member_id === memberId ||
    (group.member_ids ?? []).includes(memberId)
  );
}

export function isVaultGroupOwner(
  group: Pick<VaultGroup, 'owner_member_id'>,
  memberId: string | null,
): boolean {
  return Boolean(memberId) && group.owner_member_id === memberId;
}

/** People with their own account: only they can open the vault. */
export function vaultAccountPeople(members: readonly Member[]): Member[] {
  return members.filter(
    (member) => member.kind === 'person' && member.status === 'active' && Boolean(member.user_id),
  );
}

/** Who can open the group, owner first, the rest in the order given. */
export function vaultGroupPeople(group: AccessFields, members: readonly Member[]): Member[] {
  const people = vaultAccountPeople(members);
  if (group.access === 'family') return people;
  const listed = new Set(group.access === 'people' ? (group.member_ids ?? []) : []);
  const owner = people.filter((member) => member.id === group.owner_member_id);
  const others = people.filter(
    (member) => member.id !== group.owner_member_id && listed.has(member.id),
  );
  return [...owner, ...others];
}

/**
 * The `member_ids` an owner's save writes: for `people` the owner, then the chosen people who
 * still have accounts, each once; null when nobody besides the owner remains.
 */
export function groupMemberIds(
  access: VaultGroup['access'],
  ownerId: string,
  chosen: readonly string[],
  members: readonly Member[],
): string[] | null {
  if (access !== 'people') return [];
  const accounts = new Set(vaultAccountPeople(members).map(({ id }) => id));
  const others = [...new Set(chosen)].filter((id) => id !== ownerId && accounts.has(id));
  return others.length > 0 ? [ownerId, ...others] : null;
}
