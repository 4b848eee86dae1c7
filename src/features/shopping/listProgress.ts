/*
 * Counts how many items of a list are bought and words that count for display, with separate texts
 * for an empty list and a finished one.
 */
import { translate } from '../../i18n';
import { isItemBought } from './isItemBought';
import type { ShoppingItem } from './shoppingItemRecord';

export interface ListProgress {
  total: number;
  bought: number;
  /** At least one item, and every item bought. */
  done: boolean;
}

export function listProgress(items: readonly ShoppingItem[]): ListProgress {
  const bought = items.filter(isItemBought).length;
  // Without the length check an empty list, 0 of 0, would pass as done.
  return { total: items.length, bought, done: items.length > 0 && bought === items.length };
}

export function listProgressText({ total, bought, done }: ListProgress): string {
  if (total === 0) return translate('shopping.progress.empty');
  if (done) return translate('shopping.progress.all');
  return translate('shopping.progress.some', { bought, total });
}
