/*
 * Checks how `useCachedResource` combines a kept snapshot with a fetched answer. The tests drive
 * it from outside through the network store, the session store and the snapshots table, and hand
 * out the answers by hand to fix the order of events. They cover failures, offline spells, key
 * changes, sign-out and demo sessions. `isNetworkError` is checked at the end.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../api/apiError';
import { connectionsApi } from '../api/endpoints';
import { networkStore } from '../api/network';
import { sessionStore } from '../api/session';
import { localDatabase } from '../base/localDatabase';
import { readSnapshot, saveSnapshot } from './snapshots';
import { isNetworkError, useCachedResource } from './useCachedResource';

// The stores and the database outlive a test, and most tests use the key `k`, so a kept snapshot
// would otherwise turn up in the next one.
beforeEach(async () => {
  networkStore.set({ online: true });
  sessionStore.set({ ready: true, session: null });
  await Promise.all(localDatabase.tables.map((table) => table.clear()));
});
// Views of earlier tests would otherwise go on fetching when a test changes the network.
afterEach(cleanup);

/** A fetcher whose answers the test hands out one by one. */
function answers<T>() {
  // Open calls in the order they were made. `resolve` and `reject` settle the oldest one, and do
  // nothing when none is open, so tests wait for the call count first.
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  let calls = 0;
  const fetcher = () => {
    calls += 1;
    return new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  };
  return {
    fetcher,
    calls: () => calls,
    resolve: (value: T) =>
      act(() => {
        // Settled inside an async `act`, so that React handles the resulting state updates before
        // the test goes on.
        pending.shift()?.resolve(value);
        return Promise.resolve();
      }),
    reject: (error: unknown) =>
      act(() => {
        pending.shift()?.reject(error);
        return Promise.resolve();
      }),
  };
}

describe('useCachedResource', () => {
  it('shows the kept answer at once, then the fetched one', async () => {
    await saveSnapshot('k', { n: 1 });
    const server = answers<{ n: number }>();
    const { result } = renderHook(() => useCachedResource('k', server.fetcher));
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    // The fetch is still open here: kept data ends the loading state, but does not count as fresh.
    expect(result.current).toMatchObject({ loading: false, fresh: false, online: true });
    await server.resolve({ n: 2 });
    await waitFor(() => expect(result.current.data).toEqual({ n: 2 }));
    expect(result.current).toMatchObject({ fresh: true, error: null, errorStatus: null });
  });

  // Without a snapshot, `loading` has to last until the first answer arrives.
  it('shows loading only while nothing is kept and the first fetch runs', async () => {
    const server = answers<string>();
    const { result } = renderHook(() => useCachedResource('k', server.fetcher));
    await waitFor(() => expect(server.calls()).toBe(1));
    expect(result.current.loading).toBe(true);
    await server.resolve('answer');
    await waitFor(() =>
      expect(result.current).toMatchObject({ data: 'answer', loading: false, fresh: true }),
    );
  });

  // A refusal with a status passes on its message and code. An error with status 0 means no answer
  // came, and it leaves both fields null.
  it.each([
    [
      'a refusal',
      new ApiError(403, 'forbidden', 'You are not allowed to do this.'),
      'You are not allowed to do this.',
      403,
    ],
    [
      'no answer',
      new ApiError(0, 'timeout', 'The server took too long to answer. Try again.'),
      null,
      null,
    ],
  ])('keeps the kept answer after %s', async (_case, failure, error, errorStatus) => {
    await saveSnapshot('k', 'kept');
    const server = answers<string>();
    const { result } = renderHook(() => useCachedResource('k', server.fetcher));
    // The call must be open before it can be rejected; a rejection handed out earlier would be
    // lost.
    await waitFor(() => expect(server.calls()).toBe(1));
    await server.reject(failure);
    // With no answer the state matches the one before the failure, so the kept data is awaited too.
    await waitFor(() =>
      expect(result.current).toMatchObject({ data: 'kept', error, errorStatus, fresh: false }),
    );
    // The stored snapshot survives the failure too, not just the value on screen.
    expect((await readSnapshot('k'))?.value).toBe('kept');
  });

  it('fetches nothing offline, and an offline refresh shows no error', async () => {
    networkStore.set({ online: false });
    const { result } = renderHook(() =>
      useCachedResource('connection:c1', () => connectionsApi.shared('c1')),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: null, online: false, fresh: false });
    // A refresh asked for by hand while offline ends quietly as well.
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ error: null, errorStatus: null, fresh: false });
  });

  it('fetches when the device comes back online, and not for every new fetcher', async () => {
    networkStore.set({ online: false });
    let calls = 0;
    // The fetcher is written inline, so each render passes a new function; the hook must not take
    // that as a reason to fetch.
    const { result, rerender } = renderHook(() =>
      useCachedResource('k', () => {
        calls += 1;
        // The answer is the call's own number, so `data: 1` below proves that the first call
        // delivered it.
        return Promise.resolve(calls);
      }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender();
    expect(calls).toBe(0);
    act(() => networkStore.set({ online: true }));
    await waitFor(() => expect(result.current).toMatchObject({ data: 1, fresh: true }));
    // Two more renders bring two more fetchers, yet the count stays at 1.
    rerender();
    rerender();
    expect(calls).toBe(1);
  });

  it('starts over for a new key and drops the late answer of the old one', async () => {
    const server = answers<string>();
    const { result, rerender } = renderHook(({ key }) => useCachedResource(key, server.fetcher), {
      initialProps: { key: 'a' },
    });
    await waitFor(() => expect(server.calls()).toBe(1));
    // Leaves an error under key `a`, which must not show under `b`.
    await server.reject(new ApiError(404, 'not_found', 'Not found.'));
    await waitFor(() => expect(result.current.error).toBe('Not found.'));
    rerender({ key: 'b' });
    // Checked without waiting: the first render with the new key must already be free of the old
    // error.
    expect(result.current.error).toBeNull();
    await waitFor(() => expect(server.calls()).toBe(2));
    await server.resolve('b answer');
    await waitFor(() => expect(result.current).toMatchObject({ data: 'b answer', fresh: true }));
  });

  it('forgets what it saw when it goes offline and online again, late answers included', async () => {
    const server = answers<string>();
    const { result } = renderHook(() => useCachedResource('k', server.fetcher));
    await waitFor(() => expect(server.calls()).toBe(1));
    await server.reject(new ApiError(403, 'forbidden', 'Refused.'));
    await waitFor(() => expect(result.current.errorStatus).toBe(403));
    // Separate `act` calls let the hook render the offline state in between; set together, the two
    // changes might never be seen.
    act(() => networkStore.set({ online: false }));
    act(() => networkStore.set({ online: true }));
    await waitFor(() => expect(server.calls()).toBe(2));
    // The 403 from before the break is gone, and with nothing kept the hook is loading again.
    expect(result.current).toMatchObject({ error: null, errorStatus: null, loading: true });

    // An answer that was asked for before the device went offline does not count afterwards.
    act(() => networkStore.set({ online: false }));
    act(() => networkStore.set({ online: true }));
    await waitFor(() => expect(server.calls()).toBe(3));
    // Two calls are open now, the second and the third. This rejects the older one, asked for
    // before the break, so the state must stay as it was; the `resolve` below then settles the
    // third.
    await server.reject(new ApiError(403, 'forbidden', 'Refused.'));
    expect(result.current).toMatchObject({ error: null, errorStatus: null, loading: true });
    await server.resolve('answer');
    await waitFor(() => expect(result.current).toMatchObject({ data: 'answer', fresh: true }));
  });

  it('keeps nothing of an answer that comes after sign-out, whose wipe has run', async () => {
    // A signed-in session is needed at the time of the fetch, so that the later sign-out changes
    // something.
    sessionStore.set({
      ready: true,
      session: {
        user: { id: 'u1', email: 'e', name: 'n', language: 'en' },
        accessToken: 'a',
        refreshToken: 'r',
        families: [{ id: 'f1', name: 'F', role: 'admin', member_id: 'm1' }],
        currentFamilyId: 'f1',
      },
    });
    const server = answers<string>();
    const { result } = renderHook(() => useCachedResource('connections:f1', server.fetcher));
    await waitFor(() => expect(server.calls()).toBe(1));
    // The order is the point: the session ends, the snapshots are wiped, and only then does the
    // answer arrive. Storing it would bring the former user's data back after the wipe.
    act(() => sessionStore.set({ ready: true, session: null }));
    await localDatabase.snapshots.clear();
    await server.resolve('their connections');
    // The mounted view still receives the answer, which also tells the test that it has been
    // handled before storage is checked.
    await waitFor(() => expect(result.current.fresh).toBe(true));
    expect(await readSnapshot('connections:f1')).toBeNull();
  });

  // The network store says online here, so the demo flag alone has to hold the fetch back.
  it('does not fetch in a demo session', async () => {
    sessionStore.set({
      ready: true,
      session: {
        user: { id: 'u', email: 'e', name: 'n', language: 'en' },
        accessToken: 'a',
        refreshToken: 'r',
        families: [],
        currentFamilyId: null,
        demo: true,
      },
    });
    const server = answers<string>();
    const { result } = renderHook(() => useCachedResource('k', server.fetcher));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(server.calls()).toBe(0);
    // The hook reports a demo session as offline, whatever the network store says.
    expect(result.current.online).toBe(false);
  });
});

// Status 0 marks a request without an answer. A 503 is an answer from the server, and a plain
// `Error` carries no status, so neither counts.
describe('isNetworkError', () => {
  it.each([
    [new ApiError(0, 'offline', ''), true],
    [new ApiError(503, 'maintenance', ''), false],
    [new Error('x'), false],
  ])('%s', (error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});
