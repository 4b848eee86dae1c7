import { translate } from '../../i18n';
import { formatMoney } from '../../ui/format';
import type { Wish } from './wishRecord';

/** A wish's price through `formatMoney`, empty without one. */
export function wishPriceText(wish: Pick<Wish, 'price' | 'currency'>): string {
  return wish.price === null ? '' : formatMoney(wish.price, wish.currency || 'PLN');
}

/** One line about a wish: its price, its occasion, and what helps to find it. */
export function wishMetaLine(wish: Wish): string {
  const parts: string[] = [];
  if (wish.price !== null) parts.push(wishPriceText(wish));
  parts.push(wish.occasion?.trim() || translate('gifts.any_occasion'));
  const marks = [
    wish.link ? translate('gifts.meta.link') : '',
    wish.photo_file_id ? translate('gifts.meta.photo') : '',
  ].filter(Boolean);
  const extra =
    marks.length > 0 ? marks.join(', ') : wish.where_to_buy?.trim() || wish.note?.trim();
  if (extra) parts.push(extra);
  return parts.join(' · ');
}
