/*
 * Checks when kept connection data survives and when it goes: a failed fetch must keep both the
 * list and the shared data, while a fresh list that lacks the connection ends it. Each test starts
 * from snapshots for family f1 and connection c1, then renders the hooks with the API replaced by
 * spies.
 */
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/apiError';
import { connectionsApi } from '../../api/endpoints';
import { networkStore } from '../../api/network';
import { makeFamily, makeSession } from '../../api/sessionFixture';
import { sessionStore } from '../../api/sessionStore';
import { clearLocalDatabase } from '../../data/clearLocalDatabase';
import { readSnapshot, saveSnapshot, snapshotKeys } from '../../data/snapshots';
import { refreshConnections, useConnectionShared, useConnectionState } from './connectionResources';

/**
 * Holds just the four fields `readConnection` insists on; without any of them the entry would be
 * skipped and the connection not found.
 */
const accepted = (id: string) => ({
  id,
  kind: 'family',
  direction: 'outgoing',
  status: 'accepted',
});

// Clearing comes first, so that the two snapshots saved below are the only kept data each test
// begins with.
beforeEach(async () => {
  await clearLocalDatabase();
  networkStore.set({ online: true });
  sessionStore.set({
    ready: true,
    session: makeSession({
      families: [makeFamily('f1', { member_id: 'me' })],
      currentFamilyId: 'f1',
    }),
  });
  await saveSnapshot(snapshotKeys.connections('f1'), {
    connections: [accepted('c1')],
    incoming: [],
  });
  await saveSnapshot(snapshotKeys.connectionShared('c1'), { members: [{ id: 'p1', name: 'Ola' }] });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const sharedKept = () => readSnapshot(snapshotKeys.connectionShared('c1'));

describe('connection data kept offline', () => {
  it.each([
    ['no answer', new ApiError(0, 'offline', 'Offline')],
    ['a refusal', new ApiError(403, 'forbidden', 'Not allowed')],
  ])('a failed fetch (%s) keeps the list and the shared data', async (_case, failure) => {
    // The rejection applies to every call, so both the explicit refresh and the fetch a mounted
    // hook may start will fail.
    vi.spyOn(connectionsApi, 'list').mockRejectedValue(failure);
    await refreshConnections('f1');
    const { result } = renderHook(() => useConnectionState('c1'));
    await waitFor(() => expect(result.current.state).toBe('ok'));
    expect(await sharedKept()).not.toBeNull();
    expect((await readSnapshot(snapshotKeys.connections('f1')))?.value).toMatchObject({
      connections: [accepted('c1')],
    });
  });

  it('a fresh list without the connection ends it and drops what it shared', async () => {
    vi.spyOn(connectionsApi, 'list').mockResolvedValue({
      connections: [accepted('c2')],
      incoming: [],
    });
    const { result } = renderHook(() => useConnectionState('c1'));
    await waitFor(() => expect(result.current.state).toBe('ended'));
    // Needs its own wait, because the shared data is deleted asynchronously and may outlast the
    // change of state.
    await waitFor(async () => expect(await sharedKept()).toBeNull());
  });

  // Being offline proves nothing about c9: with no fresh answer the state must be 'unknown' and
  // not 'ended', which would delete kept data.
  it('offline, a kept connection reads from the snapshot and an unknown one is unknown', async () => {
    networkStore.set({ online: false });
    const list = vi.spyOn(connectionsApi, 'list');
    const known = renderHook(() => useConnectionState('c1'));
    const unknown = renderHook(() => useConnectionState('c9'));
    const shared = renderHook(() => useConnectionShared('c1'));
    await waitFor(() => expect(known.result.current.state).toBe('ok'));
    await waitFor(() => expect(unknown.result.current.state).toBe('unknown'));
    await waitFor(() => expect(shared.result.current.data?.members[0]?.name).toBe('Ola'));
    expect(list).not.toHaveBeenCalled();
  });

  it('shared data is neither read nor fetched when not enabled', async () => {
    const fetch = vi.spyOn(connectionsApi, 'shared');
    const { result } = renderHook(() => useConnectionShared('c1', false));
    // A disabled hook has no key and no fetcher, so it must settle with no data instead of loading
    // forever, even though a snapshot for c1 exists.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});
