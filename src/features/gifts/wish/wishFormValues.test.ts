/*
 * Checks both directions of the wish form: typed texts into error keys or fields to store, and a
 * stored wish back into typed texts. Fields come only from a form without errors, so the cases
 * look at both halves of the result.
 */
import { describe, expect, it } from 'vitest';
import { makeWish } from '../testing/makeWish';
import { checkWishForm, wishFormValuesOf, type WishFormValues } from './wishFormValues';

/**
 * An empty form with a valid title, so that only the values under test can cause an error. Without
 * the title every case would fail on it and give no fields.
 */
const typed = (values: Partial<WishFormValues>): WishFormValues => ({
  ...wishFormValuesOf(null),
  title: 'Kite',
  ...values,
});

describe('checkWishForm', () => {
  it('trims the texts and stores empty ones as none', () => {
    expect(
      checkWishForm(
        typed({ title: '  Kite ', price: '219,50', occasion: ' ', where: ' Toy shop ', note: '' }),
      ),
    ).toEqual({
      errors: { title: null, price: null, link: null },
      fields: {
        title: 'Kite',
        price: 219.5,
        occasion: null,
        link: null,
        where_to_buy: 'Toy shop',
        note: null,
      },
    });
  });

  // Each row holds the typed link, the link to store and the error key. A missing scheme becomes
  // https, while blanks alone count as no link and give no error.
  it.each([
    ['a link without a scheme', 'shop.example/kite', 'https://shop.example/kite', null],
    ['an http link', 'http://shop.example', 'http://shop.example/', null],
    ['a link with a blank', 'shop.example/red kite', null, 'gifts.form.link_invalid'],
    ['a script address', 'javascript:alert(1)', null, 'gifts.form.link_invalid'],
    ['a file address', 'file:///etc/passwd', null, 'gifts.form.link_invalid'],
    ['blanks only', '   ', null, null],
  ])('%s', (_case, link, stored, error) => {
    const checked = checkWishForm(typed({ link }));
    expect(checked.errors.link).toBe(error);
    // A refused link leaves fields null and a blank one leaves the link itself null. Both end as
    // null here, so the error check above is what tells them apart.
    expect(checked.fields?.link ?? null).toBe(stored);
  });

  it('gives every error line at once and no fields', () => {
    // One bad value per checked field: a blank title, a price with three decimals and a link with
    // a blank inside.
    expect(checkWishForm(typed({ title: ' ', price: '12,345', link: 'a b' }))).toEqual({
      errors: {
        title: 'gifts.form.title_required',
        price: 'gifts.price_invalid',
        link: 'gifts.form.link_invalid',
      },
      fields: null,
    });
  });

  it('starts from a stored wish with its price written back with a comma', () => {
    const wish = makeWish({ id: 'w', price: 219.5, occasion: 'Birthday', note: 'Red' });
    // The price comes back as 219,5 without a padding zero, and absent texts become empty strings.
    // The title is the id because makeWish was given no other.
    expect(wishFormValuesOf(wish)).toEqual({
      title: 'w',
      price: '219,5',
      occasion: 'Birthday',
      link: '',
      where: '',
      note: 'Red',
    });
  });
});
