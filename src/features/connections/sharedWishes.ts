/*
 * Prepares another family's wishes for display: a link to open, a one-line summary and an order by
 * price. Values that cannot be used become null or are left out, so callers can test the result
 * and show nothing.
 */
import { translate } from '../../i18n';
import { formatMoney } from '../../ui/format';
import type { SharedWish } from './connectionRecord';

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/** An address safe to open from another family's wish: http or https only. */
export function safeWishLink(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  // The URL constructor throws on text without a scheme, so a bare host gets https. Text with its
  // own scheme, such as mailto, keeps it and is turned down by the protocol check.
  const candidate = schemePattern.test(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const filled = (parts: (string | null | undefined)[]) =>
  parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '');

export function sharedWishMeta(wish: SharedWish): string {
  const marks = filled([
    wish.link ? translate('connections.wishlist.has_link') : null,
    wish.photo_file_id ? translate('connections.wishlist.has_photo') : null,
  ]).join(', ');
  // The test is against null, so a price of 0 is still shown. Empty marks are filtered out and
  // leave no trailing separator.
  return filled([
    wish.price !== null ? formatMoney(wish.price, wish.currency || 'PLN') : null,
    wish.occasion?.trim(),
    wish.where_to_buy?.trim(),
    marks,
  ]).join(' · ');
}

/** By price, low to high; wishes without a price last; ties keep the answer's order. */
export function sortSharedWishes(wishes: readonly SharedWish[]): SharedWish[] {
  return wishes
    .map((wish, index) => ({ wish, index }))
    .sort((a, b) => {
      const pa = a.wish.price;
      const pb = b.wish.price;
      // Subtracting null would treat it as 0 and put it first. Prices 30, null, 10 come out as 10,
      // 30, null.
      if (pa === null || pb === null)
        return (pa === null ? 1 : 0) - (pb === null ? 1 : 0) || a.index - b.index;
      return pa - pb || a.index - b.index;
    })
    .map(({ wish }) => wish);
}
