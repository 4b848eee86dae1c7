/*
 * Checks the short texts about a wish list and the count behind them. The count takes reservations
 * in two shapes, a list of records or anything that answers has, and both are tried against the
 * same three wishes.
 */
import { describe, expect, it } from 'vitest';
import { makeReservation, makeWish } from './testing/makeWish';
import { countReserved, visibilityLine, wishCountText, wishlistSubtitle } from './wishCounts';

describe('wish counts', () => {
  it.each([
    [0, 'No wishes yet'],
    [-1, 'No wishes yet'],
    [1, '1 wish'],
    [4, '4 wishes'],
  ])('wishCountText(%i) is %j', (count, text) => {
    expect(wishCountText(count)).toBe(text);
  });

  // The last row caps the reserved number at the wish count, so 5 reservations over 2 wishes read
  // as 2 reserved. With no wishes, reservations are not mentioned at all.
  it.each([
    [0, 3, 'No wishes yet'],
    [4, 2, '4 wishes · 2 reserved'],
    [4, 0, '4 wishes · none reserved'],
    [1, 1, '1 wish · 1 reserved'],
    [2, 5, '2 wishes · 2 reserved'],
  ])('wishlistSubtitle(%i, %i) is %j', (wishes, reserved, text) => {
    expect(wishlistSubtitle(wishes, reserved)).toBe(text);
  });

  it('counts the reservations of the given wishes only, whoever made them', () => {
    const wishes = [makeWish({ id: 'a' }), makeWish({ id: 'b' }), makeWish({ id: 'c' })];
    // Wish a is reserved by a member and b by someone outside the family, while c is free, so the
    // count below is 2.
    const reservations = [
      makeReservation({ id: 'a' }),
      makeReservation({
        id: 'b',
        reserved_by_member_id: null,
        reserved_by_external: { name: 'Ola', family_name: null },
      }),
      // The reservation of a deleted wish no longer counts here.
      makeReservation({ id: 'gone' }),
    ];
    expect(countReserved(wishes, reservations)).toBe(2);
    // Only c is both in the set and among the wishes.
    expect(countReserved(wishes, new Set(['c', 'gone']))).toBe(1);
  });

  // An unknown or missing visibility reads as family, never as the wider connected one.
  it.each([
    ['private', 'private'],
    ['family', 'visible to family'],
    ['connected', 'visible to family and connections'],
    ['anything', 'visible to family'],
    [null, 'visible to family'],
  ])('visibilityLine(%j) is %j', (visibility, text) => {
    expect(visibilityLine(visibility)).toBe(text);
  });
});
