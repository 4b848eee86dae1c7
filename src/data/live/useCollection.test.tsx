/*
 * Checks what the live hooks hand to a component: which family's records they show, and when a
 * list, record or map is the very object given before. A test writes rows to the local database,
 * mounts hooks over them and waits for the family store to deliver, since its reads are
 * asynchronous. The hooks share that store and the session's current family, so both are set up
 * afresh before a test. Checks with toBe matter here: useSyncExternalStore and useMemo compare by
 * identity, so an equal copy would still cause a new render or a new filtering.
 */
import { act, cleanup, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDatabase } from '../../base/localDatabase';
import type { RecordItem } from '../recordTypes';
import { createRecord, deleteRecord } from '../recordWrites';
import { makeServerRow } from '../testTables';
import { emptyList } from './emptyList';
import { closeFamilyStore, isFamilyLoaded } from './familyStore';
import { startFresh, switchCurrentFamily } from './liveTestKit';
import { useCollection } from './useCollection';
import { useFamilyLoaded } from './useFamilyLoaded';
import { useRecord } from './useRecord';
import { useRecordMap } from './useRecordMap';

beforeEach(() => startFresh());
// A hook left mounted would follow the next test's session and open its family's store.
afterEach(() => {
  // Unmounting comes first, so the hooks have dropped their subscriptions by the time the store
  // closes.
  cleanup();
  closeFamilyStore();
});

const titles = (list: readonly RecordItem[]) => list.map((record) => String(record.title));

describe('useCollection', () => {
  it('gives the shared empty list for a new current family until its query delivers', async () => {
    await createRecord('events', { id: 'e1', title: 'Ours' });
    // Stored before the hook mounts, so a list that mixed the families would show both titles.
    await createRecord('events', { id: 'e2', title: 'Theirs' }, { familyId: 'f2' });
    const { result } = renderHook(() => ({
      events: useCollection('events'),
      loaded: useFamilyLoaded(),
    }));
    expect(result.current).toEqual({ events: emptyList, loaded: false });
    await waitFor(() => expect(titles(result.current.events)).toEqual(['Ours']));
    await waitFor(() => expect(result.current.loaded).toBe(true));

    // act flushes the render, so the next two lines see the state right after the switch: the old
    // family's list must be gone at once, not only when the new query delivers.
    act(() => switchCurrentFamily('f2'));
    expect(result.current.events).toBe(emptyList);
    expect(result.current.loaded).toBe(false);
    await waitFor(() => expect(titles(result.current.events)).toEqual(['Theirs']));
    await waitFor(() => expect(result.current.loaded).toBe(true));
  });

  it('without a current family gives the empty list and opens no store', async () => {
    await startFresh({ currentFamilyId: null });
    await createRecord('events', { title: 'Somewhere' }, { familyId: 'f1' });
    const { result } = renderHook(() => ({
      events: useCollection('events'),
      record: useRecord('events', 'e1'),
      loaded: useFamilyLoaded(),
    }));
    // Nothing is expected to change, so there is no condition to wait for; the 50 ms give a store
    // opened by mistake time to load and show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toEqual({ events: emptyList, record: null, loaded: false });
    expect(isFamilyLoaded('f1')).toBe(false);
  });

  it('gives two screens on one collection the identical list object', async () => {
    await createRecord('chores', { title: 'Dishes' });
    const { result } = renderHook(() => [useCollection('chores'), useCollection('chores')]);
    await waitFor(() => expect(result.current[0]).toHaveLength(1));
    expect(result.current[1]).toBe(result.current[0]);
  });

  it('does not draw a screen again for writes to another collection', async () => {
    let memberRenders = 0;
    function Members() {
      memberRenders += 1;
      return <p>members {useCollection('members').length}</p>;
    }
    function Events() {
      return <p>events {useCollection('events').length}</p>;
    }
    await createRecord('members', { name: 'Ada' });
    render(
      <>
        <Members />
        <Events />
      </>,
    );
    expect(await screen.findByText('members 1')).toBeInTheDocument();
    // The text can appear while other collections are still loading, so the render count is taken
    // only once the whole family has delivered.
    await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    const rendersBefore = memberRenders;

    await act(async () => {
      await createRecord('events', { title: 'Picnic' });
      await createRecord('events', { title: 'Fair' });
    });
    expect(await screen.findByText('events 2')).toBeInTheDocument();
    expect(memberRenders).toBe(rendersBefore);
  });

  it('filters again only when the list or a dependency changes', async () => {
    await createRecord('shopping_items', { id: 'i1', list_id: 'a', title: 'Milk' });
    await createRecord('shopping_items', { id: 'i2', list_id: 'b', title: 'Soap' });
    const filter = vi.fn();
    const { result, rerender } = renderHook(
      ({ listId, unrelated }: { listId: string; unrelated: number }) => {
        void unrelated;
        // The filter is a new function on each render and only listId is a dependency, so
        // comparing the function itself would make the call count below rise.
        return useCollection(
          'shopping_items',
          (item) => {
            filter();
            return item.list_id === listId;
          },
          [listId],
        );
      },
      { initialProps: { listId: 'a', unrelated: 0 } },
    );
    await waitFor(() => expect(titles(result.current)).toEqual(['Milk']));
    const filtered = result.current;
    const calls = filter.mock.calls.length;

    rerender({ listId: 'a', unrelated: 1 });
    expect(result.current).toBe(filtered);
    expect(filter).toHaveBeenCalledTimes(calls);

    // The list is already there and the changed dependency makes the hook filter during this very
    // render, so no wait is needed.
    rerender({ listId: 'b', unrelated: 1 });
    expect(titles(result.current)).toEqual(['Soap']);

    // The dependencies stay the same but the list is new, so the filter runs over i1, i2 and i3
    // and keeps the last two.
    await act(() => createRecord('shopping_items', { id: 'i3', list_id: 'b', title: 'Rice' }));
    await waitFor(() => expect(titles(result.current)).toEqual(['Soap', 'Rice']));
  });
});

describe('a deleted record', () => {
  it('vanishes at once from the list, the record and the map, before any sync', async () => {
    // Put in as a server row because deleting such a record leaves a row marked deleted, which the
    // last check reads.
    await localDatabase.records.put(makeServerRow('wishes', 'w1', { title: 'Kite' }));
    const { result } = renderHook(() => ({
      list: useCollection('wishes'),
      record: useRecord('wishes', 'w1'),
      map: useRecordMap('wishes'),
    }));
    await waitFor(() => expect(result.current.record).toEqual({ id: 'w1', title: 'Kite' }));
    expect(result.current.map.get('w1')).toBe(result.current.record);

    await act(() => deleteRecord('wishes', 'w1'));
    await waitFor(() => expect(result.current.list).toBe(emptyList));
    // The three hooks render together from one stored list, so once that is empty the other two
    // need no wait.
    expect(result.current.record).toBeNull();
    expect(result.current.map.size).toBe(0);
    expect(await localDatabase.records.get(['f1', 'wishes', 'w1'])).toMatchObject({
      deleted: true,
    });
  });
});
