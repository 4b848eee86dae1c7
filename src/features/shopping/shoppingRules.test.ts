/*
 * Checks the rules the shopping screens are built on, as plain functions given made-up lists and
 * items. They build on each other: what counts as bought decides an item's group and a list's
 * progress, and the latest time among a list and its items decides where the list stands. Times
 * are compared as moments and ties are broken by id, so the order does not depend on how the
 * records arrive.
 */
import { describe, expect, it } from 'vitest';
import { canManageList } from './canManageList';
import { isItemBought } from './isItemBought';
import { listActivity } from './listActivity';
import { listProgress, listProgressText } from './listProgress';
import { normalizeShoppingText } from './normalizeShoppingText';
import { timestampTime } from './shoppingFields';
import { at, makeItem, makeList } from './testing/shoppingTestKit';
import { sortListItems } from './sortListItems';
import { summarizeLists } from './summarizeLists';

// A buyer or a time is enough. An empty buyer id counts as none.
describe('isItemBought', () => {
  it.each([
    [null, null, false],
    ['', null, false],
    ['m1', null, true],
    [null, at(5), true],
    ['m1', at(5), true],
  ])('buyer %j, bought at %j: %j', (buyer, boughtAt, bought) => {
    expect(isItemBought(makeItem({ bought_by_member_id: buyer, bought_at: boughtAt }))).toBe(
      bought,
    );
  });
});

describe('listProgress and its text', () => {
  // Has both a buyer and a time; the last case adds an item with a time alone, which still makes 2
  // of 2.
  const bought = { bought_by_member_id: 'm1', bought_at: at(9) };
  it.each([
    [[], { total: 0, bought: 0, done: false }, 'Empty list'],
    [
      [makeItem(), makeItem({ id: 'b', ...bought })],
      { total: 2, bought: 1, done: false },
      '1 of 2 bought',
    ],
    [
      [makeItem(bought), makeItem({ id: 'b', bought_at: at(3) })],
      { total: 2, bought: 2, done: true },
      'All bought',
    ],
  ])('%#', (items, progress, text) => {
    // An empty list has 0 of 0 bought and yet is not done, so it gets a text of its own instead of
    // "All bought".
    expect(listProgress(items)).toEqual(progress);
    expect(listProgressText(listProgress(items))).toBe(text);
  });
});

describe('timestampTime', () => {
  it.each([
    [null, 0],
    ['not a time', 0],
    ['2026-03-01T10:05:00.000Z', Date.UTC(2026, 2, 1, 10, 5)],
    // Read as a time, not as a text: the offset form sorts by the moment it names.
    ['2026-03-01T11:00:00+02:00', Date.UTC(2026, 2, 1, 9, 0)],
  ])('%j', (text, time) => {
    expect(timestampTime(text)).toBe(time);
  });
});

describe('sortListItems', () => {
  const ids = (items: { id: string }[]) => items.map((item) => item.id);

  it('puts the oldest to buy first and the latest bought first, ties by id', () => {
    const items = [
      makeItem({ id: 'late', created_at: at(30) }),
      makeItem({ id: 'b-tie', created_at: at(10) }),
      makeItem({ id: 'a-tie', created_at: at(10) }),
      // Written with an offset: earlier as a time, though later as a text.
      makeItem({ id: 'offset', created_at: '2026-03-01T11:05:00+02:00' }),
      makeItem({ id: 'unreadable', created_at: 'soon' }),
      makeItem({ id: 'bought-old', bought_by_member_id: 'm1', bought_at: at(40) }),
      makeItem({ id: 'bought-new', bought_by_member_id: 'm1', bought_at: at(50) }),
      makeItem({ id: 'by-time-only', bought_at: at(45) }),
      makeItem({ id: 'buyer-only-b', bought_by_member_id: 'm2' }),
      makeItem({ id: 'buyer-only-a', bought_by_member_id: 'm2' }),
    ];
    const { toBuy, bought } = sortListItems(items);
    // "soon" cannot be read and counts as 0, so it leads. 11:05 at +02:00 is 09:05 UTC, which
    // comes next; the two made at the same moment follow by id.
    expect(ids(toBuy)).toEqual(['unreadable', 'offset', 'a-tie', 'b-tie', 'late']);
    // Latest first by bought time: 50, 45, 40. The two with a buyer but no time come last, where
    // the tie between them goes by id.
    expect(ids(bought)).toEqual([
      'bought-new',
      'by-time-only',
      'bought-old',
      'buyer-only-a',
      'buyer-only-b',
    ]);
  });
});

describe('listActivity', () => {
  // Made at 0, so any later time in the cases has to come from an item.
  const list = makeList({ created_at: at(0) });

  it.each([
    ['an empty list: its own making', [], at(0)],
    ['an item added later', [makeItem({ created_at: at(10) })], at(10)],
    ['an item bought later still', [makeItem({ created_at: at(10), bought_at: at(20) })], at(20)],
    // Un-ticking the latest item drops its bought time, so the next latest counts again.
    [
      'after un-ticking the latest item',
      [
        makeItem({ created_at: at(10) }),
        makeItem({ id: 'b', created_at: at(5), bought_at: at(7) }),
      ],
      at(10),
    ],
  ])('%s', (_case, items, expected) => {
    // The activity is the latest of all the times: in the last case 0, 10, 5 and 7 give 10,
    // although the item added at 10 is not bought.
    expect(listActivity(list, items)).toBe(Date.parse(expected));
  });
});

describe('summarizeLists', () => {
  const names = (summaries: { list: { name: string } }[]) => summaries.map((s) => s.list.name);

  it('orders by latest activity, then name and id, and splits active from done', () => {
    const lists = [
      makeList({ id: 'l-empty', name: 'Party', created_at: at(1) }),
      makeList({ id: 'l-done', name: 'Pharmacy', created_at: at(2) }),
      makeList({ id: 'l-busy', name: 'Market', created_at: at(3) }),
      makeList({ id: 'l-tie-b', name: 'Bakery', created_at: at(0) }),
      makeList({ id: 'l-tie-a', name: 'Bakery', created_at: at(0) }),
      makeList({ id: 'l-tie-c', name: 'Apples', created_at: at(0) }),
    ];
    // The orphan has the latest time of all, but its list is not among those given, so it must
    // neither move a list nor add one.
    const items = [
      makeItem({ id: 'i1', list_id: 'l-done', created_at: at(4), bought_at: at(20) }),
      makeItem({ id: 'i2', list_id: 'l-busy', created_at: at(15) }),
      makeItem({ id: 'orphan', list_id: 'gone', created_at: at(59) }),
    ];
    const { active, done } = summarizeLists(lists, items);
    // Market counts as 15 from its item, not 3 from its making; Party has 1. The three at 0 go by
    // name, Apples before Bakery, and the two Bakeries by id.
    expect(active.map((s) => s.list.id)).toEqual([
      'l-busy',
      'l-empty',
      'l-tie-c',
      'l-tie-a',
      'l-tie-b',
    ]);
    // Its activity of 20 is the highest of all, yet a list with everything bought stays out of the
    // active ones.
    expect(names(done)).toEqual(['Pharmacy']);
    expect(active.find((s) => s.list.id === 'l-empty')?.progress).toEqual({
      total: 0,
      bought: 0,
      done: false,
    });
  });

  it('brings a done list back as the most recent active one when an item is added', () => {
    const lists = [
      makeList({ id: 'a', created_at: at(30) }),
      makeList({ id: 'b', created_at: at(0) }),
    ];
    // The only item of "b" is bought, which makes that list done.
    const bought = makeItem({ list_id: 'b', created_at: at(1), bought_at: at(2) });
    expect(summarizeLists(lists, [bought]).done.map((s) => s.list.id)).toEqual(['b']);
    // One item to buy is enough to make "b" active again, and its time of 40 puts it ahead of "a"
    // at 30.
    const added = makeItem({ id: 'new', list_id: 'b', created_at: at(40) });
    expect(summarizeLists(lists, [bought, added]).active.map((s) => s.list.id)).toEqual(['b', 'a']);
  });

  it('lets an un-ticked latest item move its list down', () => {
    const lists = [
      makeList({ id: 'a', created_at: at(10) }),
      makeList({ id: 'b', created_at: at(0) }),
    ];
    const ticked = makeItem({ list_id: 'b', created_at: at(1), bought_at: at(20) });
    // Stays unbought, so "b" is active both before and after the un-ticking and only its place
    // changes.
    const other = makeItem({ id: 'x', list_id: 'b', created_at: at(2) });
    expect(summarizeLists(lists, [ticked, other]).active.map((s) => s.list.id)).toEqual(['b', 'a']);
    // With the 20 gone, the latest time left in "b" is 2, which falls behind the 10 of "a".
    const unticked = { ...ticked, bought_at: null };
    expect(summarizeLists(lists, [unticked, other]).active.map((s) => s.list.id)).toEqual([
      'a',
      'b',
    ]);
  });
});

// An admin or the list's author may manage it, but without a list even an admin may not. A missing
// member id must not match a missing author, though both are null.
describe('canManageList', () => {
  const list = makeList({ author_member_id: 'm1' });
  it.each([
    ['no list', null, 'm1', true, false],
    ['an admin', list, 'm9', true, true],
    ['the author', list, 'm1', false, true],
    ['another member', list, 'm2', false, false],
    ['no member id', list, null, false, false],
    [
      'no member id on a list without author',
      makeList({ author_member_id: null }),
      null,
      false,
      false,
    ],
  ])('%s', (_case, subject, memberId, isAdmin, expected) => {
    expect(canManageList(subject, memberId, isAdmin)).toBe(expected);
  });
});

// A mixed run, as in the third case with its six characters, becomes one blank; white space alone
// leaves an empty text.
describe('normalizeShoppingText', () => {
  it.each([
    ['  Milk  ', 'Milk'],
    ['Oat\tmilk', 'Oat milk'],
    ['Oat \n\r\n  milk', 'Oat milk'],
    [' \t\n ', ''],
    ['Bread', 'Bread'],
  ])('%j', (text, expected) => {
    expect(normalizeShoppingText(text)).toBe(expected);
  });
});
