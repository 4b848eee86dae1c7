import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionStore } from '../../api/sessionStore';
import { makeSession } from '../../api/sessionFixture';
import type { Session } from '../../api/sessionTypes';
import { clearLocalDatabase } from '../../data/clearLocalDatabase';
import { closeFamilyStore, isFamilyLoaded } from '../../data/live';
import { createRecord } from '../../data/recordWrites';
import { useFamilyRecord } from './useFamilyRecord';

const signIn = (overrides: Partial<Session> = {}) =>
  sessionStore.set({ ready: true, session: makeSession(overrides) });

beforeEach(async () => {
  closeFamilyStore();
  await clearLocalDatabase();
  signIn();
});
afterEach(() => closeFamilyStore());

describe('useFamilyRecord', () => {
  it('stands in with the session family until the record arrives, then gives the record', async () => {
    const { result, rerender } = renderHook(useFamilyRecord);
    await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    const fallback = result.current;
    expect(fallback).toEqual({ id: 'f1', name: 'Family f1', header_files: {} });
    rerender();
    // Identity, not equality: a rerender must not hand consumers a new object.
    expect(result.current).toBe(fallback);

    const record = { id: 'f1', name: 'The Nowaks', header_files: { home: 'file-1' } };
    await act(() => createRecord('family', record));
    await waitFor(() => expect(result.current).toEqual(record));

    // Switching families shows the stand-in again until that family's own record is read.
    await act(() => createRecord('family', { id: 'f2', name: 'Other' }, { familyId: 'f2' }));
    act(() => signIn({ currentFamilyId: 'f2' }));
    // Checked without waiting, so the first family's record must not linger after the switch.
    expect(result.current).toEqual({ id: 'f2', name: 'Family f2', header_files: {} });
    await waitFor(() => expect(result.current?.name).toBe('Other'));
  });

  it.each([
    ['no current family', { currentFamilyId: null }],
    ['a current family the session does not list', { currentFamilyId: 'gone' }],
  ])('is null with %s', async (_, overrides) => {
    // The record does exist, so null must come from the session and not from missing data.
    await createRecord('family', { id: 'gone', name: 'Gone' }, { familyId: 'gone' });
    signIn(overrides);
    const { result } = renderHook(useFamilyRecord);
    // Null is also the starting value, so `waitFor` would pass at once; the pause gives a wrongly
    // shown record time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toBeNull();
  });
});
