/** The highest price a wish may have. */
export const maxWishPrice = 10_000_000;

/** A typed price: its value (none when not given), or the catalogue key of what is wrong. */
export interface ParsedPrice {
  value: number | null;
  error: string | null;
}

const pricePattern = /^\d+(\.\d{1,2})?$/;

/**
 * The price typed in the wish form. The currency words and every blank go, and the first comma
 * is taken as the decimal point, so "1 299,99 zł" reads as 1299.99; there is no sign and no
 * thousands separator.
 */
export function parsePrice(typed: string): ParsedPrice {
  const trimmed = typed.trim();
  if (trimmed === '') return { value: null, error: null };
  const bare = trimmed
    .replace(/zł|pln/gi, '')
    .replace(/\s/g, '')
    .replace(',', '.');
  if (!pricePattern.test(bare)) return { value: null, error: 'gifts.price_invalid' };
  const value = Number(bare);
  if (value > maxWishPrice) return { value: null, error: 'gifts.price_too_high' };
  return { value, error: null };
}

/** A stored price as the form shows it again: its shortest decimal text with a comma. */
export function priceText(price: number | null): string {
  return price === null ? '' : String(price).replace('.', ',');
}
