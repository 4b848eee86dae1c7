import { compareText } from './compareText';
import { listActivity } from './listActivity';
import { listProgress, type ListProgress } from './listProgress';
import type { ShoppingItem } from './shoppingItemRecord';
import type { ShoppingList } from './shoppingListRecord';

export interface ListSummary {
  list: ShoppingList;
  progress: ListProgress;
  activity: number;
}

export interface ListSummaries {
  /** Lists with something left to buy, empty lists included. */
  active: ListSummary[];
  /** Lists whose every item is bought. */
  done: ListSummary[];
}

/** Every list with its progress, latest activity first; items of no known list are left out. */
export function summarizeLists(
  lists: readonly ShoppingList[],
  items: readonly ShoppingItem[],
): ListSummaries {
  const itemsByList = new Map<string, ShoppingItem[]>();
  for (const item of items) {
    const held = itemsByList.get(item.list_id);
    if (held) held.push(item);
    else itemsByList.set(item.list_id, [item]);
  }
  const summaries = lists.map((list): ListSummary => {
    const own = itemsByList.get(list.id) ?? [];
    return { list, progress: listProgress(own), activity: listActivity(list, own) };
  });
  summaries.sort(
    (a, b) =>
      b.activity - a.activity ||
      compareText(a.list.name, b.list.name) ||
      compareText(a.list.id, b.list.id),
  );
  return {
    active: summaries.filter((summary) => !summary.progress.done),
    done: summaries.filter((summary) => summary.progress.done),
  };
}
