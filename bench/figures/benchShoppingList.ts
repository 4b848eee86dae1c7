import type { LocalRecord } from '../../src/base/localDatabase';
import { translate } from '../../src/i18n';
import { syncedRow } from './syncedRow';

export const benchListId = 'bench-list';
const start = Date.UTC(2026, 2, 1, 9, 0);
const stamp = (seconds: number) => new Date(start + seconds * 1000).toISOString();

export const benchItemId = (index: number, listId = benchListId) => `${listId}-item-${index}`;

/** A list of the count's items, the odd ones bought, as if the server had confirmed them all. */
export function shoppingListRows(
  familyId: string,
  count: number,
  listId = benchListId,
): LocalRecord[] {
  const row = (collection: string, id: string, data: Record<string, unknown>) =>
    syncedRow(familyId, collection, id, data);
  return [
    row('shopping_lists', listId, {
      name: 'Market',
      author_member_id: 'bench-member',
      created_at: stamp(0),
    }),
    ...Array.from({ length: count }, (_, index) => {
      const bought = index % 2 === 1;
      return row('shopping_items', benchItemId(index, listId), {
        list_id: listId,
        name: `Item ${index}`,
        note: index % 3 === 0 ? '2 packs' : null,
        added_by_member_id: 'bench-member',
        bought_by_member_id: bought ? 'bench-member' : null,
        bought_at: bought ? stamp(10_000 + index) : null,
        created_at: stamp(index + 1),
      });
    }),
  ];
}

// The page may draw the catalogue's keys in place of texts, so the labels are asked of it.
export const listSelector = (label: 'to_buy' | 'bought') =>
  `[role="list"][aria-label="${translate(`shopping.list.${label}`)}"]`;

export const itemSelector = (label: 'to_buy' | 'bought', name: string) =>
  `${listSelector(label)} [role="checkbox"][aria-label="${name}"]`;
