/*
 * Checks that typed prices become a number or an error key, and that a stored price is shown in a
 * form that can be typed back.
 */
import { describe, expect, it } from 'vitest';
import { parsePrice, priceText } from './parsePrice';

describe('parsePrice', () => {
  // Only the first comma becomes a point. So '12,345' turns into 12.345, with one decimal too
  // many, and '1,000.50' into 1.000.50, which is no number; neither is read as thousands.
  it.each([
    ['', null, null],
    ['   ', null, null],
    ['219', 219, null],
    ['219,50', 219.5, null],
    ['1 299,99 zł', 1299.99, null],
    ['1\u00a0299,99\u202fZŁ', 1299.99, null],
    ['PLN 50', 50, null],
    ['0', 0, null],
    ['10000000', 10_000_000, null],
    ['10000000,01', null, 'gifts.price_too_high'],
    ['12,345', null, 'gifts.price_invalid'],
    ['1,000.50', null, 'gifts.price_invalid'],
    ['-5', null, 'gifts.price_invalid'],
    [',5', null, 'gifts.price_invalid'],
    ['12.', null, 'gifts.price_invalid'],
    ['zł', null, 'gifts.price_invalid'],
  ])('%j gives %j with error %j', (typed, value, error) => {
    expect(parsePrice(typed)).toEqual({ value, error });
  });
});

describe('priceText', () => {
  it.each([
    [219.5, '219,5'],
    [219, '219'],
    [1299.99, '1299,99'],
    [null, ''],
  ])('%j shows as %j', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  it('gives back what parses to the same price', () => {
    expect(parsePrice(priceText(parsePrice('219,50').value)).value).toBe(219.5);
  });
});
