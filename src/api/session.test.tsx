import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localDatabase, metaKeys, readMeta, writeMeta } from '../base/localDatabase';
import { clearLocalDatabase } from '../data/clearLocalDatabase';
import { countSubscriptions } from '../data/countSubscriptions';
import {
  getCurrentFamily,
  getCurrentMemberId,
  loadSession,
  sessionStore,
  setSession,
  switchFamily,
  updateSession,
  useCurrentMemberId,
} from './session';
import { makeSession } from './sessionFixture';

beforeEach(async () => {
  sessionStore.set({ ready: false, session: null });
  await clearLocalDatabase();
});

describe('loadSession', () => {
  it('a device with nothing stored starts ready and signed out', async () => {
    expect(sessionStore.get().ready).toBe(false);
    await expect(loadSession()).resolves.toBeNull();
    expect(sessionStore.get()).toEqual({ ready: true, session: null });
  });

  it('the session survives a restart', async () => {
    await setSession(makeSession());
    sessionStore.set({ ready: false, session: null });
    const loaded = await loadSession();
    expect(loaded).toEqual(makeSession());
    expect(sessionStore.get()).toEqual({ ready: true, session: makeSession() });
  });

  it('an unreadable database counts as signed out, is logged without tokens and deletes nothing', async () => {
    await setSession(makeSession());
    sessionStore.set({ ready: false, session: null });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(localDatabase.meta, 'get').mockRejectedValueOnce(new Error('disk gone'));
    await expect(loadSession()).resolves.toBeNull();
    expect(sessionStore.get()).toEqual({ ready: true, session: null });
    expect(error).toHaveBeenCalledWith(
      '[session] could not read the local database',
      'Error: disk gone',
    );
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/secret/);
    expect(await readMeta(metaKeys.session)).toEqual(makeSession());
  });

  it('a session published while the row is read is not overwritten by the older row', async () => {
    await setSession(makeSession());
    sessionStore.set({ ready: false, session: null });
    const loading = loadSession();
    await setSession(makeSession({ accessToken: 'newer' }));
    await expect(loading).resolves.toMatchObject({ accessToken: 'newer' });
    expect(sessionStore.get().session?.accessToken).toBe('newer');
  });

  it('a stored row that is no session counts as none', async () => {
    await localDatabase.meta.put({ key: metaKeys.session, value: { user: 'x' } });
    await expect(loadSession()).resolves.toBeNull();
  });
});

describe('changing the session', () => {
  it('publishes before it stores, and signing out deletes the stored row', async () => {
    const seen: (string | undefined)[] = [];
    const unsubscribe = sessionStore.subscribe(() =>
      seen.push(sessionStore.get().session?.user.id),
    );
    const writing = setSession(makeSession());
    expect(seen).toEqual(['u1']);
    await writing;
    expect(await readMeta(metaKeys.session)).toEqual(makeSession());
    await setSession(null);
    expect(await readMeta(metaKeys.session)).toBeUndefined();
    unsubscribe();
  });

  it('a failed write rejects after the new state was published', async () => {
    vi.spyOn(localDatabase.meta, 'put').mockRejectedValueOnce(new Error('quota'));
    await expect(setSession(makeSession())).rejects.toThrow('quota');
    expect(sessionStore.get().session?.user.id).toBe('u1');
  });

  it('updateSession merges into what the previous call published; signed out it does nothing', async () => {
    await expect(updateSession({ expired: true })).resolves.toBeNull();
    expect(await readMeta(metaKeys.session)).toBeUndefined();
    expect(sessionStore.get().session).toBeNull();

    await setSession(makeSession());
    const first = updateSession({ accessToken: 'a2' });
    const second = updateSession({ expired: true });
    await Promise.all([first, second]);
    expect(await readMeta(metaKeys.session)).toMatchObject({ accessToken: 'a2', expired: true });
  });

  it('a change without tokens keeps the pair another tab rotated to, and never a spent one', async () => {
    await setSession(makeSession());
    // Another tab refreshed: its new pair is in the shared database, not in this tab's memory.
    await writeMeta(metaKeys.session, makeSession({ accessToken: 'a2', refreshToken: 'r2' }));
    await updateSession({ currentFamilyId: 'f2' });
    const rotated = { accessToken: 'a2', refreshToken: 'r2', currentFamilyId: 'f2' };
    expect(await readMeta(metaKeys.session)).toMatchObject(rotated);
    expect(sessionStore.get().session).toMatchObject(rotated);

    // A pair this tab held itself is older than the one in memory: memory wins.
    await writeMeta(
      metaKeys.session,
      makeSession({ accessToken: 'a1', refreshToken: 'refresh-secret' }),
    );
    await updateSession({ expired: true });
    expect(await readMeta(metaKeys.session)).toMatchObject({ refreshToken: 'r2', expired: true });
  });

  it('forgets the tokens it held once signed out, also when sign-out only publishes no session', async () => {
    await setSession(makeSession({ refreshToken: 'r-before' }));
    sessionStore.set({ ready: true, session: null });
    await setSession(makeSession({ refreshToken: 'r-after' }));
    // A stored pair this tab held before the sign-out no longer counts as its own.
    await writeMeta(metaKeys.session, makeSession({ refreshToken: 'r-before' }));
    await updateSession({ expired: true });
    expect(await readMeta(metaKeys.session)).toMatchObject({ refreshToken: 'r-before' });
  });

  it('switchFamily moves only to a family the session lists', async () => {
    await setSession(makeSession());
    const before = sessionStore.get();
    await switchFamily('elsewhere');
    expect(sessionStore.get()).toBe(before);
    await switchFamily('f2');
    expect(getCurrentFamily()?.id).toBe('f2');
    expect(await readMeta(metaKeys.session)).toMatchObject({ currentFamilyId: 'f2' });
  });

  it.each([
    ['no current family', { currentFamilyId: null }],
    ['a current family the session does not list', { currentFamilyId: 'gone' }],
  ])('getCurrentMemberId is null with %s', async (_case, patch) => {
    await setSession(makeSession(patch));
    expect(getCurrentMemberId()).toBeNull();
  });
});

describe('session hooks', () => {
  it('draw again when what they give changes, and stop listening on unmount', async () => {
    function MemberId() {
      return <span>{useCurrentMemberId() ?? 'none'}</span>;
    }
    const activeSubscriptions = countSubscriptions(sessionStore);
    const view = render(<MemberId />);
    expect(screen.getByText('none')).toBeInTheDocument();
    await act(() => setSession(makeSession()));
    expect(screen.getByText('member-of-f1')).toBeInTheDocument();
    await act(() => switchFamily('f2'));
    expect(screen.getByText('member-of-f2')).toBeInTheDocument();
    expect(activeSubscriptions()).toBeGreaterThan(0);
    view.unmount();
    expect(activeSubscriptions()).toBe(0);
  });
});
