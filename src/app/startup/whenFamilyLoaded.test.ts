/*
 * Tests whenFamilyLoaded against the real live store and local database. Each test starts with a
 * closed store and an empty database, so the family has to load anew after ensureFamilyStore. The
 * timers are real, since the timeout is measured by the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionStore } from '../../api/sessionStore';
import { makeSession } from '../../api/sessionFixture';
import { clearLocalDatabase } from '../../data/clearLocalDatabase';
import { closeFamilyStore, ensureFamilyStore, isFamilyLoaded } from '../../data/live';
import type * as FamilyLists from '../../data/live/readFamilyLists';
import { readFamilyLists } from '../../data/live/readFamilyLists';
import { whenFamilyLoaded } from './whenFamilyLoaded';

// The store opens with one read of the family; wrapped so that it can be held back.
vi.mock('../../data/live/readFamilyLists', async (importOriginal) => {
  const actual = await importOriginal<typeof FamilyLists>();
  // Calls go through to the real read unless a test overrides one.
  return { readFamilyLists: vi.fn(actual.readFamilyLists) };
});

beforeEach(async () => {
  closeFamilyStore();
  await clearLocalDatabase();
  sessionStore.set({ ready: true, session: makeSession() });
});

afterEach(() => closeFamilyStore());

describe('waiting for the family first screen', () => {
  it('resolves once every collection of the family is in the store, and at once after', async () => {
    ensureFamilyStore('f1');
    expect(isFamilyLoaded('f1')).toBe(false);
    await whenFamilyLoaded('f1', 10_000);
    expect(isFamilyLoaded('f1')).toBe(true);
    // Already loaded, so this wait finishes without subscribing.
    await whenFamilyLoaded('f1', 10_000);
  });

  it('gives up waiting after the time allowed when a collection never arrives', async () => {
    // Only the next read hangs, so the family stays unloaded and the 40 ms limit alone ends the
    // wait.
    vi.mocked(readFamilyLists).mockImplementationOnce(() => new Promise(() => {}));
    ensureFamilyStore('f1');
    const started = Date.now();
    await whenFamilyLoaded('f1', 40);
    // The bound is 35 rather than 40 to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
    expect(isFamilyLoaded('f1')).toBe(false);
  });
});
