import type { VaultItem } from './vaultItemRecord';

/** Title, username and website, not the note; an empty query matches everything. */
export function matchesVaultSearch(
  item: Pick<VaultItem, 'title' | 'username' | 'website'>,
  query: string,
): boolean {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return true;
  return [item.title, item.username, item.website ?? ''].some((field) =>
    field.toLowerCase().includes(wanted),
  );
}
