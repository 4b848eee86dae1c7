/*
 * Checks the two readers that turn stored records into typed ones, feeding them proper,
 * wrong-typed and missing fields. They differ in one point: a list is always returned, however
 * damaged, while an item without a usable list id is dropped as null.
 */
import { describe, expect, it } from 'vitest';
import { readShoppingItem } from './shoppingItemRecord';
import { readShoppingList } from './shoppingListRecord';

const stamp = '2026-03-01T10:00:00.000Z';

describe('readShoppingList', () => {
  it.each([
    [
      'a proper list',
      { name: 'Market', author_member_id: 'm1', created_at: stamp },
      { name: 'Market', author_member_id: 'm1', created_at: stamp },
    ],
    [
      'wrong-typed fields',
      { name: 7, author_member_id: ['m1'], created_at: 'yesterday' },
      { name: '', author_member_id: null, created_at: null },
    ],
    [
      'empty texts and missing fields',
      { author_member_id: '' },
      { name: '', author_member_id: null, created_at: null },
    ],
  ])('%s', (_case, body, expected) => {
    // The id is added on both sides, so the cases vary the other fields alone.
    expect(readShoppingList({ id: 'l1', ...body })).toEqual({ id: 'l1', ...expected });
  });
});

describe('readShoppingItem', () => {
  // The cases without a list change just `list_id` in this item, so the null they expect can come
  // from nothing else.
  const full = {
    list_id: 'l1',
    name: 'Milk',
    note: '2 l',
    added_by_member_id: 'm1',
    bought_by_member_id: 'm2',
    bought_at: stamp,
    created_at: stamp,
  };

  // A wrong type costs the field, not the item: the name falls back to an empty text and the
  // others to null. An absent, numeric or empty list id costs the whole item.
  it.each([
    ['a proper item', full, { id: 'i1', ...full }],
    [
      'wrong-typed fields',
      {
        list_id: 'l1',
        name: { text: 'Milk' },
        note: 3,
        added_by_member_id: true,
        bought_by_member_id: 5,
        bought_at: {},
        created_at: null,
      },
      {
        id: 'i1',
        list_id: 'l1',
        name: '',
        note: null,
        added_by_member_id: null,
        bought_by_member_id: null,
        bought_at: null,
        created_at: null,
      },
    ],
    ['no list', { ...full, list_id: undefined }, null],
    ['a list id of the wrong type', { ...full, list_id: 42 }, null],
    ['an empty list id', { ...full, list_id: '' }, null],
  ])('%s', (_case, body, expected) => {
    expect(readShoppingItem({ id: 'i1', ...body })).toEqual(expected);
  });
});
