import { useMemo } from 'react';
import { useCollectionOf, useRecordOf } from '../../data/live';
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

export function useListItems(listId: string): readonly ShoppingItem[] {
  const items = useShoppingItems();
  return useMemo(() => items.filter((item) => item.list_id === listId), [items, listId]);
}
