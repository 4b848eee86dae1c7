/*
 * Builds the payload for sharing a list, a translated text with its name and its link, and passes
 * it to the device's share or copy step.
 */
import { shareOrCopy, type ShareOutcome } from '../../../device';
import { shareContent, type ShareContent } from '../../../ui/format';
import { shoppingListLink } from './shoppingListLink';
import type { ShoppingList } from '../shoppingListRecord';

export function shoppingListShare(list: ShoppingList): ShareContent {
  const content = shareContent({
    textKey: 'shopping.list.share_text',
    values: { name: list.name },
    url: shoppingListLink(list.id),
  });
  // The title comes after the spread, so the bare list name wins over a title in `content`.
  return { ...content, title: list.name };
}

export function shareShoppingList(list: ShoppingList): Promise<ShareOutcome> {
  return shareOrCopy(shoppingListShare(list));
}
