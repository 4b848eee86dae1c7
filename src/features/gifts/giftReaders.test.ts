/*
 * Feeds damaged records to the three gift readers and checks what comes out. Each table starts
 * from a usable record, changes a few fields and states only the fields expected to differ, so a
 * row also proves that the rest passes through untouched. The readers differ in strictness: a wish
 * can be refused as a whole, while the wish list and reservation cases always expect a record
 * back.
 */
import { describe, expect, it } from 'vitest';
import type { RecordItem } from '../../data/recordTypes';
import { readReservation } from './reservationRecord';
import { readWishlist } from './wishlistRecord';
import { readWish } from './wishRecord';

/**
 * The base for the rows below. Its values must already be in the form the reader returns, because
 * the first test expects the output to equal the input.
 */
const goodWish = {
  id: 'w1',
  member_id: 'anna',
  title: 'Kite',
  price: 219.5,
  currency: 'PLN',
  occasion: 'Birthday',
  link: 'https://shop.example/kite',
  where_to_buy: 'Toy shop',
  note: 'Red',
  photo_file_id: 'file-1',
  created_at: '2026-03-01T10:00:00.000Z',
};

describe('readWish', () => {
  it('reads a good record as it stands', () => {
    expect(readWish(goodWish)).toEqual(goodWish);
  });

  // A field that can't be read falls back alone: a price of -1 becomes null and a missing currency
  // becomes PLN, while the wish itself survives. Null in the third column means the whole record
  // is refused, which happens here when the owner or the title is unusable. A title that is too
  // long is cut to 500 characters, not refused.
  it.each<[string, Partial<RecordItem>, Record<string, unknown> | null]>([
    ['a price as text', { price: '219' }, { price: null }],
    ['a negative price', { price: -1 }, { price: null }],
    ['a price not finite', { price: Infinity }, { price: null }],
    ['a price above the top', { price: 10_000_001 }, { price: null }],
    ['no currency', { currency: '' }, { currency: 'PLN' }],
    ['a currency of the wrong type', { currency: 3 }, { currency: 'PLN' }],
    ['an occasion of the wrong type', { occasion: ['x'] }, { occasion: null }],
    ['a blank occasion', { occasion: '  ' }, { occasion: null }],
    ['a script link', { link: 'javascript:alert(1)' }, { link: null }],
    [
      'a link without a scheme',
      { link: 'shop.example/kite' },
      { link: 'https://shop.example/kite' },
    ],
    ['a link of the wrong type', { link: { href: 'x' } }, { link: null }],
    ['a note of the wrong type', { note: 5 }, { note: null }],
    ['a shop of the wrong type', { where_to_buy: true }, { where_to_buy: null }],
    ['a photo id of the wrong type', { photo_file_id: 7 }, { photo_file_id: null }],
    ['a creation time of the wrong type', { created_at: 0 }, { created_at: '' }],
    ['a huge title', { title: 'x'.repeat(100_000) }, { title: 'x'.repeat(500) }],
    ['no owner', { member_id: undefined }, null],
    ['an owner of the wrong type', { member_id: 42 }, null],
    ['no title', { title: undefined }, null],
    ['a blank title', { title: '   ' }, null],
  ])('%s', (_case, change, expected) => {
    // The change is spread last, so a key set to undefined overrides the good value and acts as a
    // missing field.
    const read = readWish({ ...goodWish, ...change });
    // For a refused record, expected is null and && passes that null on; otherwise the expected
    // fields are laid over the good wish.
    expect(read).toEqual(expected && { ...goodWish, ...expected });
  });
});

describe('readWishlist', () => {
  // The expected member_id is 'anna' in each row, even where the field is missing or an object, so
  // the record's own id has to stand in for it. A visibility that is missing or unknown reads as
  // null, which keeps "not chosen" apart from a real choice.
  it.each<[string, Partial<RecordItem>, Record<string, unknown>]>([
    ['a good record', { member_id: 'anna', visibility: 'private' }, { visibility: 'private' }],
    ['no visibility', { member_id: 'anna' }, { visibility: null }],
    ['an unknown visibility', { member_id: 'anna', visibility: 'public' }, { visibility: null }],
    ['a visibility of the wrong type', { member_id: 'anna', visibility: 1 }, { visibility: null }],
    ['no member id', { visibility: 'connected' }, { visibility: 'connected' }],
    [
      'a member id of the wrong type',
      { member_id: {}, visibility: 'family' },
      { visibility: 'family' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(readWishlist({ id: 'anna', ...fields })).toEqual({
      id: 'anna',
      member_id: 'anna',
      ...expected,
    });
  });
});

describe('readReservation', () => {
  // The wish id equals the record id, which lets the row without a wish_id still expect 'w1'.
  const good = {
    id: 'w1',
    wish_id: 'w1',
    wish_owner_member_id: 'anna',
    reserved_by_member_id: 'ben',
    reserved_by_external: null,
  };

  // An owner of the wrong type becomes an empty string, and a reserver becomes null. In a
  // connected reserver the parts are read one by one: ' Ola ' is trimmed to 'Ola', and the family
  // name 3 becomes null without losing the name.
  it.each<[string, Partial<RecordItem>, Record<string, unknown>]>([
    ['a good record', {}, {}],
    ['no wish id', { wish_id: undefined }, {}],
    ['an owner of the wrong type', { wish_owner_member_id: 5 }, { wish_owner_member_id: '' }],
    ['a reserver of the wrong type', { reserved_by_member_id: 5 }, { reserved_by_member_id: null }],
    [
      'a connected reserver',
      { reserved_by_member_id: null, reserved_by_external: { name: ' Ola ', family_name: 3 } },
      { reserved_by_member_id: null, reserved_by_external: { name: 'Ola', family_name: null } },
    ],
    ['a connected reserver of the wrong type', { reserved_by_external: 'Ola' }, {}],
  ])('%s', (_case, change, expected) => {
    expect(readReservation({ ...good, ...change })).toEqual({ ...good, ...expected });
  });
});
