/*
 * Checks the look-up of one record by id and the map of a whole collection, both fed by the family
 * store. A hook gets its first value before the store has read anything, so the tests wait for the
 * record and only then change the data or the id. An absent id is a special case: the hook must
 * then leave the store unopened.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localDatabase } from '../../base/localDatabase';
import { createRecord, updateRecord } from '../recordWrites';
import { makeServerRow } from '../testTables';
import { closeFamilyStore, isFamilyLoaded } from './familyStore';
import { startFresh } from './liveTestKit';
import { useRecord } from './useRecord';
import { useRecordMap } from './useRecordMap';

beforeEach(() => startFresh());
afterEach(() => closeFamilyStore());

describe('useRecord', () => {
  // Each value sits in its own array because it.each spreads a row into the test's arguments.
  it.each([[''], [null], [undefined]])(
    'is null for the empty id %j without looking at the list',
    async (id) => {
      // A row whose id is empty: only a look at the list could find it.
      await localDatabase.records.put(makeServerRow('documents', '', { name: 'odd' }));
      const { result } = renderHook(() => useRecord('documents', id));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(result.current).toBeNull();
      // Without an id the hook subscribes to nothing, so the family's store has not loaded even
      // after the wait.
      expect(isFamilyLoaded('f1')).toBe(false);
    },
  );

  it('follows the record and is null for an id the collection does not hold', async () => {
    await createRecord('documents', { id: 'd1', name: 'Lease' });
    const { result, rerender } = renderHook(({ id }) => useRecord('documents', id), {
      initialProps: { id: 'd1' },
    });
    await waitFor(() => expect(result.current).toEqual({ id: 'd1', name: 'Lease' }));
    await act(() => updateRecord('documents', 'd1', { name: 'Lease 2024' }));
    await waitFor(() => expect(result.current?.name).toBe('Lease 2024'));
    rerender({ id: 'nope' });
    // The list is already in the store, so the render with the new id finds the miss at once.
    expect(result.current).toBeNull();
  });
});

describe('useRecordMap', () => {
  it('maps ids to records and is made again when the list changes', async () => {
    await createRecord('vault_groups', { id: 'g1', name: 'Bank' });
    const { result, rerender } = renderHook(() => useRecordMap('vault_groups'));
    await waitFor(() => expect(result.current.get('g1')).toEqual({ id: 'g1', name: 'Bank' }));
    const first = result.current;
    rerender();
    // The map is memoized on the list, so a render without a write keeps the same Map.
    expect(result.current).toBe(first);
    await act(() => createRecord('vault_groups', { id: 'g2', name: 'Home' }));
    await waitFor(() => expect([...result.current.keys()]).toEqual(['g1', 'g2']));
  });
});
