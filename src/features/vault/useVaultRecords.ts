/*
 * Narrows the stored groups and items to what the current member can open. `useVisibleVaultGroups`
 * applies the access rule, and the other hooks build on its result, so an item is reached only
 * through a group that passed. Records that the readers reject do not get this far.
 */
import { useMemo } from 'react';
import { useCurrentMemberId } from '../../api/session';
import { useCollectionOf } from '../../data/live';
import { compareTitles } from './compareTitles';
import { canOpenVaultGroup } from './vaultAccess';
import { readVaultGroup, type VaultGroup } from './vaultGroupRecord';
import { readVaultItem, type VaultItem } from './vaultItemRecord';

/** Shared groups first, then private ones, each by name. */
export function sortVaultGroups(groups: readonly VaultGroup[]): VaultGroup[] {
  // Copied first, because `sort` works in place. Two groups on the same side subtract to 0 and
  // fall through to their names; a `me` group against a shared one gives 1 and goes after it.
  return [...groups].sort(
    (a, b) =>
      Number(a.access === 'me') - Number(b.access === 'me') || compareTitles(a.name, b.name),
  );
}

export function sortVaultItems(items: readonly VaultItem[]): VaultItem[] {
  return [...items].sort((a, b) => compareTitles(a.title, b.title));
}

/** The groups the current member can open, in display order. */
export function useVisibleVaultGroups(): readonly VaultGroup[] {
  const memberId = useCurrentMemberId();
  const groups = useCollectionOf('vault_groups', readVaultGroup);
  return useMemo(
    () => sortVaultGroups(groups.filter((group) => canOpenVaultGroup(group, memberId))),
    [groups, memberId],
  );
}

/** The items of the visible groups, by title. */
export function useVisibleVaultItems(): readonly VaultItem[] {
  const groups = useVisibleVaultGroups();
  const items = useCollectionOf('vault_items', readVaultItem);
  return useMemo(() => {
    // An item whose group does not exist is dropped just like one whose group is closed to the
    // member, since neither id is in the set.
    const open = new Set(groups.map(({ id }) => id));
    return sortVaultItems(items.filter((item) => open.has(item.group_id)));
  }, [groups, items]);
}

/**
 * Null for an unknown id and for a group the member cannot open alike, so a caller cannot tell the
 * two apart.
 */
export function useVaultGroup(id: string | undefined): VaultGroup | null {
  const groups = useVisibleVaultGroups();
  return groups.find((group) => group.id === id) ?? null;
}

export interface VaultItemWithGroup {
  item: VaultItem;
  group: VaultGroup;
}

/** An item counts as missing when its group is missing or cannot be opened. */
export function useVaultItem(id: string | undefined): VaultItemWithGroup | null {
  const groups = useVisibleVaultGroups();
  const items = useCollectionOf('vault_items', readVaultItem);
  // Memoised so that callers get the same object back while the groups, the items and the id stay
  // the same.
  return useMemo(() => {
    const item = items.find((one) => one.id === id);
    const group = item && groups.find((one) => one.id === item.group_id);
    return item && group ? { item, group } : null;
  }, [groups, items, id]);
}
