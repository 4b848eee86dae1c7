/*
 * Exercises dropping a family from the signed-in session against the real session store and local
 * database. Tests seed a session and one record row per family, call the function, then check its
 * result, the published session and the remaining rows. One test makes the purge throw, to show
 * that the removal is stored before the purge and survives its failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeFamily, makeSession } from '../api/sessionFixture';
import { sessionStore, setSession } from '../api/session';
import { localDatabase, metaKeys, readMeta } from '../base/localDatabase';
import { clearLocalDatabase } from './clearLocalDatabase';
import { removeFamilyFromSession } from './removeFamilyFromSession';

beforeEach(async () => {
  sessionStore.set({ ready: false, session: null });
  await clearLocalDatabase();
});

describe('removeFamilyFromSession', () => {
  // Rows differ only in family id; collection and record id are the same, so a purge that ignored
  // the family would empty the table.
  async function storeRecordOf(familyId: string) {
    await localDatabase.records.put({
      familyId,
      collection: 'events',
      id: 'e1',
      data: {},
      deleted: false,
      server: null,
      localUpdatedAt: 0,
    });
  }

  it('removing the current family of two makes the other current and names the removed one', async () => {
    await setSession(makeSession());
    await storeRecordOf('f1');
    await storeRecordOf('f2');
    await expect(removeFamilyFromSession('f1')).resolves.toBe('Family f1');
    expect(sessionStore.get().session).toMatchObject({
      currentFamilyId: 'f2',
      families: [makeFamily('f2')],
    });
    expect(await localDatabase.records.toArray()).toMatchObject([{ familyId: 'f2' }]);
  });

  it('removing the last family leaves no current family', async () => {
    await setSession(makeSession({ families: [makeFamily('f1')] }));
    await removeFamilyFromSession('f1');
    expect(sessionStore.get().session).toMatchObject({ currentFamilyId: null, families: [] });
  });

  it('removing another family keeps the current one', async () => {
    await setSession(makeSession());
    await removeFamilyFromSession('f2');
    expect(sessionStore.get().session?.currentFamilyId).toBe('f1');
  });

  it('a family the session does not list gives null but its rows are still purged', async () => {
    await setSession(makeSession());
    await storeRecordOf('f9');
    // Null only says that no name was found. The purge does not depend on the lookup, so leftover
    // rows of an unlisted family go too.
    await expect(removeFamilyFromSession('f9')).resolves.toBeNull();
    expect(await localDatabase.records.count()).toBe(0);
  });

  it('a failed purge is logged and still names the removed family, which stays removed', async () => {
    await setSession(makeSession());
    await storeRecordOf('f1');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next `where` call throws, which is enough to make the purge reject while the
    // session update before it goes through.
    vi.spyOn(localDatabase.records, 'where').mockImplementationOnce(() => {
      throw new Error('disk gone');
    });
    await expect(removeFamilyFromSession('f1')).resolves.toBe('Family f1');
    // Read from the stored session, not the store, so the removal is known to outlast a restart.
    expect(await readMeta(metaKeys.session)).toMatchObject({
      currentFamilyId: 'f2',
      families: [makeFamily('f2')],
    });
    expect(error).toHaveBeenCalledWith(
      '[session] could not purge the local data of a removed family',
      'Error: disk gone',
    );
    // Searches all arguments of all logged calls, so session values holding this word would fail
    // the test wherever they appeared.
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/secret/);
  });

  it('signed out it gives null', async () => {
    await expect(removeFamilyFromSession('f1')).resolves.toBeNull();
  });
});
