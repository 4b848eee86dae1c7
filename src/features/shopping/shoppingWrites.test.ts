/*
 * Runs the shopping write functions against the local record store, with a fixture session and a
 * fixed clock, then reads the records back to see what was stored. Besides the stored fields, the
 * tests watch two side channels: the outbox, which shows how many writes were queued, and the
 * local change signal, which shows whether several deletions were announced together. Each test
 * starts from a cleared database and a session with a current family, so the ids and counts it
 * expects come from its own writes alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeSession } from '../../api/sessionFixture';
import { sessionStore } from '../../api/sessionStore';
import { clearLocalDatabase } from '../../data/clearLocalDatabase';
import { onLocalChange } from '../../data/localChange';
import { getRecord, listRecords } from '../../data/recordReads';
import { createRecord } from '../../data/recordWrites';
import { outboxOf } from '../../data/testTables';
import {
  addShoppingItem,
  deleteShoppingItem,
  editShoppingItem,
  removeBoughtItems,
  toggleItemBought,
} from './shoppingItemWrites';
import { readShoppingItem } from './shoppingItemRecord';
import { createShoppingList, deleteShoppingList, renameShoppingList } from './shoppingListWrites';

const now = new Date('2026-03-01T10:00:00.123Z');

beforeEach(async () => {
  await clearLocalDatabase();
  sessionStore.set({ ready: true, session: makeSession() });
  // Faking Date alone keeps timeouts and other timers real, so the awaited database calls can
  // still finish while created_at and bought_at stay predictable.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the real clock
  // comes back even when the test fails.
  return () => vi.useRealTimers();
});

/**
 * Reads the item from the store again on each call and gives it in typed form; a missing record
 * comes back as the falsy value getRecord answered with.
 */
async function item(id: string) {
  const record = await getRecord('shopping_items', id);
  return record && readShoppingItem(record);
}

describe('lists', () => {
  it('makes a list with a normalised name, its author and the time, and renames it', async () => {
    // Outer blanks are dropped and each inner run of whitespace becomes one space, so "  Saturday
    // \t market " is stored as "Saturday market".
    const id = await createShoppingList('  Saturday \t market ', 'm1');
    expect(await getRecord('shopping_lists', id)).toEqual({
      id,
      name: 'Saturday market',
      author_member_id: 'm1',
      created_at: '2026-03-01T10:00:00.123Z',
    });
    await renameShoppingList(id, ' Sunday\nmarket ');
    expect(await getRecord('shopping_lists', id)).toMatchObject({ name: 'Sunday market' });
  });

  it('deletes a list with its items, and no other list’s, in one transaction and one signal', async () => {
    const list = await createShoppingList('Market', null);
    const other = await createShoppingList('Pharmacy', null);
    await addShoppingItem(list, 'Milk', null, null);
    await addShoppingItem(list, 'Bread', null, null);
    const kept = await addShoppingItem(other, 'Plasters', null, null);
    let signals = 0;
    // Listening starts after the setup writes, so the count covers the deletion alone: one signal
    // for the list and its two items together, not three.
    const stop = onLocalChange(() => (signals += 1));
    await deleteShoppingList(list);
    stop();
    expect(signals).toBe(1);
    expect((await listRecords('shopping_lists')).map((r) => r.id)).toEqual([other]);
    expect((await listRecords('shopping_items')).map((r) => r.id)).toEqual([kept]);
  });

  it('fails without a current family', async () => {
    // Replaces the session that beforeEach set, leaving the user signed in but without a family to
    // write into.
    sessionStore.set({ ready: true, session: makeSession({ currentFamilyId: null }) });
    await expect(createShoppingList('Market', 'm1')).rejects.toThrow('No family selected');
  });
});

describe('items', () => {
  it('creates an item with all eight fields in one write', async () => {
    const id = await addShoppingItem('l1', ' Oat \n milk ', '   ', 'm1');
    expect(await getRecord('shopping_items', id)).toEqual({
      id,
      list_id: 'l1',
      name: 'Oat milk',
      note: null,
      added_by_member_id: 'm1',
      bought_by_member_id: null,
      bought_at: null,
      created_at: '2026-03-01T10:00:00.123Z',
    });
    // One outbox entry shows that the eight fields were queued as a single write, not as a
    // creation followed by updates.
    expect(await outboxOf()).toHaveLength(1);
  });

  it('edits name and note, a note of blanks becoming none', async () => {
    const id = await addShoppingItem('l1', 'Milk', '2 l', null);
    await editShoppingItem(id, 'Oat  milk', ' 1\tl ');
    expect(await item(id)).toMatchObject({ name: 'Oat milk', note: '1 l' });
    await editShoppingItem(id, 'Oat milk', ' ');
    expect(await item(id)).toMatchObject({ note: null });
  });

  it('ticks an item off and back; without a member the time alone marks it bought', async () => {
    const id = await addShoppingItem('l1', 'Milk', null, 'm1');
    // The item is read afresh before each toggle, because the call takes the item itself and has
    // to see its present mark to know which way to switch.
    await toggleItemBought((await item(id))!, 'm2');
    expect(await item(id)).toMatchObject({
      bought_by_member_id: 'm2',
      bought_at: now.toISOString(),
    });
    await toggleItemBought((await item(id))!, 'm2');
    expect(await item(id)).toMatchObject({ bought_by_member_id: null, bought_at: null });
    await toggleItemBought((await item(id))!, null);
    expect(await item(id)).toMatchObject({
      bought_by_member_id: null,
      bought_at: now.toISOString(),
    });
  });

  it('fails to tick an item deleted meanwhile', async () => {
    const id = await addShoppingItem('l1', 'Milk', null, 'm1');
    // This copy is taken before the deletion, so the toggle gets a well-formed item whose record
    // no longer exists; it must reject instead of bringing the record back.
    const stale = (await item(id))!;
    await deleteShoppingItem(id);
    await expect(toggleItemBought(stale, 'm1')).rejects.toThrow(
      `shopping_items/${id} does not exist`,
    );
  });
});

describe('removeBoughtItems', () => {
  it('writes nothing and answers 0 when nothing is bought', async () => {
    await addShoppingItem('l1', 'Milk', null, null);
    // The outbox already holds the entry for adding the milk, so the test compares it with this
    // snapshot instead of expecting it to be empty.
    const before = await outboxOf();
    let signals = 0;
    const stop = onLocalChange(() => (signals += 1));
    expect(await removeBoughtItems('l1')).toBe(0);
    stop();
    expect(signals).toBe(0);
    expect(await outboxOf()).toEqual(before);
  });

  it('deletes the list’s bought items by either mark, together, and answers how many', async () => {
    const keep = await addShoppingItem('l1', 'Milk', null, null);
    // These records are created directly because each needs just one of the two marks: this one
    // has a buyer and no time, the next a time and no buyer.
    await createRecord('shopping_items', {
      id: 'by-buyer',
      list_id: 'l1',
      name: 'A',
      bought_by_member_id: 'm1',
    });
    await createRecord('shopping_items', {
      id: 'by-time',
      list_id: 'l1',
      name: 'B',
      bought_at: now.toISOString(),
    });
    // Bought as well, but in list l2, so it must survive; with the unbought milk that leaves two
    // of the four items and an answer of 2.
    await createRecord('shopping_items', {
      id: 'elsewhere',
      list_id: 'l2',
      name: 'C',
      bought_at: now.toISOString(),
    });
    let signals = 0;
    const stop = onLocalChange(() => (signals += 1));
    expect(await removeBoughtItems('l1')).toBe(2);
    stop();
    expect(signals).toBe(1);
    expect((await listRecords('shopping_items')).map((r) => r.id).sort()).toEqual(
      ['elsewhere', keep].sort(),
    );
  });
});
