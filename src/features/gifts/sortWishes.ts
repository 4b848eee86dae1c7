import type { Wish } from './wishRecord';

export const wishSorts = ['price', 'occasion', 'newest'] as const;

/** The order of a list of wishes; `price` is every list screen's default. */
export type WishSort = (typeof wishSorts)[number];

// The runtime's default collation, so the order does not change with the interface language.
const collator = new Intl.Collator();

export function compareWishTitles(a: Pick<Wish, 'title'>, b: Pick<Wish, 'title'>): number {
  return collator.compare(a.title, b.title);
}

/** Ascending price, wishes without one last; equal prices by title. */
export function compareWishPrices(
  a: Pick<Wish, 'price' | 'title'>,
  b: Pick<Wish, 'price' | 'title'>,
): number {
  if (a.price !== b.price) {
    if (a.price === null) return 1;
    if (b.price === null) return -1;
    return a.price - b.price;
  }
  return compareWishTitles(a, b);
}

function compareOccasions(a: Wish, b: Wish): number {
  const first = a.occasion?.trim() ?? '';
  const second = b.occasion?.trim() ?? '';
  if (first === second) return compareWishPrices(a, b);
  if (first === '') return 1;
  if (second === '') return -1;
  return collator.compare(first, second);
}

function compareNewest(a: Wish, b: Wish): number {
  if (a.created_at !== b.created_at) return a.created_at < b.created_at ? 1 : -1;
  return compareWishTitles(a, b);
}

const comparators: Record<WishSort, (a: Wish, b: Wish) => number> = {
  price: compareWishPrices,
  occasion: compareOccasions,
  newest: compareNewest,
};

/** A sorted copy; the given list stays as it is. */
export function sortWishes(wishes: readonly Wish[], sort: WishSort): Wish[] {
  return [...wishes].sort(comparators[sort] ?? compareWishPrices);
}
