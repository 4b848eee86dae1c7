/*
 * Gives components live, typed shopping records: whole collections, one list by its id, or the
 * items of one list. The last is built on the full item collection, which is grouped by list_id
 * once and then looked up per list.
 */
import { useMemo } from 'react';
import { perList, useCollectionOf, useRecordOf } from '../../data/live';
import { readShoppingItem, type ShoppingItem } from './shoppingItemRecord';
import { readShoppingList, type ShoppingList } from './shoppingListRecord';

export function useShoppingLists(): readonly ShoppingList[] {
  return useCollectionOf('shopping_lists', readShoppingList);
}

export function useShoppingItems(): readonly ShoppingItem[] {
  return useCollectionOf('shopping_items', readShoppingItem);
}

export function useShoppingList(id: string | undefined): ShoppingList | null {
  return useRecordOf('shopping_lists', id, readShoppingList);
}

/**
 * One shared array, so a list without items keeps the same reference when other lists' items
 * change.
 */
const noItems: readonly ShoppingItem[] = [];

// Grouped once per stored list, so opening a list again costs nothing however long it is.
const itemsByListOf = perList((items: readonly ShoppingItem[]) => {
  const byList = new Map<string, ShoppingItem[]>();
  for (const item of items) {
    const own = byList.get(item.list_id);
    if (own) own.push(item);
    else byList.set(item.list_id, [item]);
  }
  return byList;
});

export function useListItems(listId: string): readonly ShoppingItem[] {
  const items = useShoppingItems();
  // The lookup runs again when the collection or the id changes; an id with no group falls back to
  // the shared empty array.
  return useMemo(() => itemsByListOf(items).get(listId) ?? noItems, [items, listId]);
}
