/*
 * Builds complete typed lists and items in memory, without touching the store, for tests that
 * override just the fields they care about.
 */
import type { ShoppingItem } from '../shoppingItemRecord';
import type { ShoppingList } from '../shoppingListRecord';

export function makeList(overrides: Partial<ShoppingList> = {}): ShoppingList {
  return {
    id: 'list-1',
    name: 'Groceries',
    author_member_id: 'm1',
    created_at: '2026-03-01T10:00:00.000Z',
    ...overrides,
  };
}

/**
 * The default list_id matches the default id of makeList, so the two belong together unless a test
 * overrides one.
 */
export function makeItem(overrides: Partial<ShoppingItem> = {}): ShoppingItem {
  return {
    id: 'item-1',
    list_id: 'list-1',
    name: 'Milk',
    note: null,
    added_by_member_id: 'm1',
    bought_by_member_id: null,
    bought_at: null,
    created_at: '2026-03-01T10:00:00.000Z',
    ...overrides,
  };
}

/** A time of 1 March 2026 at 10:00 plus the minutes, as stored. */
export const at = (minutes: number) => new Date(Date.UTC(2026, 2, 1, 10, minutes)).toISOString();
