import { describe, expect, it } from 'vitest';
import { makeWish } from './testing/makeWish';
import { wishMetaLine } from './wishMetaLine';

describe('wishMetaLine', () => {
  // The extra part has an order of preference. A link or photo hides both shop and note, and a
  // shop hides the note; chosen texts are trimmed.
  it.each([
    ['nothing but the title', {}, 'Any occasion'],
    [
      'link, photo, shop and note',
      {
        price: 219.5,
        occasion: ' Birthday ',
        link: 'https://shop.example/kite',
        photo_file_id: 'f1',
        where_to_buy: 'Toy shop',
        note: 'Red',
      },
      '219,50 zł · Birthday · link, photo',
    ],
    ['a photo only', { price: 12000, photo_file_id: 'f1' }, '12 000 zł · Any occasion · photo'],
    ['a shop and a note', { where_to_buy: ' Toy shop ', note: 'Red' }, 'Any occasion · Toy shop'],
    ['a note only', { occasion: 'Christmas', note: ' Size M ' }, 'Christmas · Size M'],
    ['another currency', { price: 20, currency: 'EUR' }, '€20 · Any occasion'],
  ])('%s', (_case, fields, line) => {
    expect(wishMetaLine(makeWish({ id: 'w', ...fields }))).toBe(line);
  });
});
