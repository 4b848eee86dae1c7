/*
 * Follows a local write from its commit to whoever watches it: a plain subscription, a React
 * component using the hook, and a listener of onLocalChange. Each case starts from an emptied
 * database and a fresh session. Because results arrive asynchronously, expected ones are waited
 * for, while results that must not come are given a short pause to show up.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionStore } from '../api/sessionStore';
import { makeSession } from '../api/sessionFixture';
import { clearLocalDatabase } from './clearLocalDatabase';
import { observeLocalQuery } from './observeLocalQuery';
import { listRecords } from './recordReads';
import { batchWrites, createRecord } from './recordWrites';
import { useLocalQuery } from './useLocalQuery';
import { onLocalChange } from './localChange';

// Writes that name no family land in the session's one, which the queries below read as f1.
beforeEach(async () => {
  await clearLocalDatabase();
  sessionStore.set({ ready: true, session: makeSession() });
});

const titles = (familyId: string) => async () =>
  (await listRecords('events', { familyId })).map((event) => event.title);

describe('observeLocalQuery', () => {
  it('runs at once, again after each committed write, never for a rolled-back batch, and not after unsubscribe', async () => {
    const results: unknown[][] = [];
    const subscription = observeLocalQuery(titles('f1')).subscribe({
      next: (result) => results.push(result),
      error: () => {},
    });
    // The empty first result has to be in before the write; otherwise the first run could already
    // see A and the list of results would start with it.
    await vi.waitFor(() => expect(results).toEqual([[]]));
    await createRecord('events', { id: 'e1', title: 'A' });
    await vi.waitFor(() => expect(results).toEqual([[], ['A']]));

    // The throw makes the batch reject and roll back e2; the empty catch keeps that expected
    // rejection from ending the test.
    await batchWrites(async () => {
      await createRecord('events', { id: 'e2', title: 'B' });
      throw new Error('changed my mind');
    }).catch(() => {});
    await createRecord('chores', { id: 'c1', title: 'not read by the query' });
    subscription.unsubscribe();
    await createRecord('events', { id: 'e3', title: 'C' });
    // An absent result cannot be waited for, so the pause gives a wrong one time to arrive. The
    // check then looks at contents, not at how many results came.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(results.every((result) => !result.includes('B') && !result.includes('C'))).toBe(true);
  });

  it('hands a failing query to the error callback', async () => {
    const error = vi.fn();
    observeLocalQuery(() => Promise.reject(new Error('broken'))).subscribe({
      next: () => {},
      error,
    });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(new Error('broken')));
  });
});

describe('useLocalQuery', () => {
  function Titles({ familyId }: { familyId: string }) {
    const list = useLocalQuery(titles(familyId), [familyId], null);
    return <span>{list === null ? 'loading' : list.join(',') || 'empty'}</span>;
  }

  it('gives the fallback until the first result, follows writes and starts over on new dependencies', async () => {
    await createRecord('events', { id: 'e1', title: 'Ours' });
    await createRecord('events', { id: 'e2', title: 'Theirs' }, { familyId: 'f2' });
    const view = render(<Titles familyId="f1" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('Ours')).toBeInTheDocument();
    // act lets React apply the state update that the write sets off before the next check.
    await act(() => createRecord('events', { id: 'e3', title: 'More' }));
    expect(await screen.findByText('Ours,More')).toBeInTheDocument();
    view.rerender(<Titles familyId="f2" />);
    // Checked synchronously, before the f2 query has to have answered: the old family's titles may
    // not stay on screen meanwhile.
    expect(screen.queryByText('Ours,More')).not.toBeInTheDocument();
    expect(await screen.findByText('Theirs')).toBeInTheDocument();
    view.unmount();
  });

  it('stops reading once the screen is gone', async () => {
    const query = vi.fn(titles('f1'));
    function Reader() {
      return <span>{useLocalQuery(query, [])?.length ?? 'loading'}</span>;
    }
    const view = render(<Reader />);
    expect(await screen.findByText('0')).toBeInTheDocument();
    view.unmount();
    // Counted after the unmount, so it does not matter how often the query ran before; only a
    // later read would raise it.
    const reads = query.mock.calls.length;
    await createRecord('events', { title: 'after' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(query).toHaveBeenCalledTimes(reads);
  });
});

describe('onLocalChange', () => {
  it('an unsubscribed listener hears nothing more; a failing listener does not fail the write', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const listener = vi.fn();
    const stop = onLocalChange(listener);
    const stopFailing = onLocalChange(() => {
      throw new Error('listener bug');
    });
    await createRecord('events', {});
    stop();
    // Unsubscribing twice is harmless, since deleting an entry that is no longer in the set does
    // nothing.
    stop();
    await expect(createRecord('events', {})).resolves.toBeTypeOf('string');
    stopFailing();
    // The one call stems from the first write; the second write came after stop, when only the
    // failing listener was left.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('[db] local change listener failed', 'Error: listener bug');
  });
});
