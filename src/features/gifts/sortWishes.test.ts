import { describe, expect, it } from 'vitest';
import { makeWish } from './testing/makeWish';
import { sortWishes, type WishSort } from './sortWishes';

const wishes = [
  makeWish({ id: 'kite', price: 50, occasion: 'Birthday', created_at: '2026-03-01T10:00:00Z' }),
  makeWish({ id: 'book', price: 50, occasion: 'Birthday', created_at: '2026-03-01T10:00:00Z' }),
  makeWish({ id: 'mug', price: null, occasion: ' Birthday ', created_at: '2026-01-01T10:00:00Z' }),
  makeWish({ id: 'atlas', price: 20, occasion: null, created_at: '2026-02-01T10:00:00Z' }),
  makeWish({ id: 'scarf', price: 10, occasion: 'Christmas', created_at: '2026-04-01T10:00:00Z' }),
  makeWish({ id: 'lamp', price: null, occasion: '', created_at: '2026-04-01T10:00:00Z' }),
];

describe('sortWishes', () => {
  it.each<[WishSort, string[]]>([
    // by price, no price last, equal prices (and no prices) by title
    ['price', ['scarf', 'atlas', 'book', 'kite', 'lamp', 'mug']],
    // equal occasions (trimmed) by price then title, no occasion last
    ['occasion', ['book', 'kite', 'mug', 'scarf', 'atlas', 'lamp']],
    // newest first, equal times by title
    ['newest', ['lamp', 'scarf', 'book', 'kite', 'atlas', 'mug']],
  ])('%s', (sort, order) => {
    expect(sortWishes(wishes, sort).map(({ id }) => id)).toEqual(order);
  });

  it('leaves the given list as it was', () => {
    const before = wishes.map(({ id }) => id);
    sortWishes(wishes, 'newest');
    expect(wishes.map(({ id }) => id)).toEqual(before);
  });
});
