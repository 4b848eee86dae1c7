/*
 * Runs the three chore writes against the real local repository and checks two things after each:
 * what the tables hold and how many local-change signals were sent. A fresh database, session and
 * listener are set up before each test. Setup writes made through the repository signal as well,
 * so tests that count signals after such writes set the counter back to zero first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeSession } from '../../api/sessionFixture';
import { sessionStore } from '../../api/sessionStore';
import { clearLocalDatabase } from '../../data/clearLocalDatabase';
import { onLocalChange } from '../../data/localChange';
import { createRecord, listRecords } from '../../data/repository';
import { readChoreCompletion, type ChoreCompletion } from './choreCompletionRecord';
import { completeChore } from './completeChore';
import { deleteChore } from './deleteChore';
import { uncompleteChore } from './uncompleteChore';

let signals = 0;
let stop: (() => void) | undefined;

beforeEach(async () => {
  await clearLocalDatabase();
  sessionStore.set({ ready: true, session: makeSession() });
  // The previous test's listener has to go before a new one is added, or one write would be
  // counted twice. The counter is reset after the database is cleared, so clearing never shows up
  // in it.
  stop?.();
  signals = 0;
  stop = onLocalChange(() => {
    signals += 1;
  });
});

async function stored(): Promise<ChoreCompletion[]> {
  const records = await listRecords('chore_completions');
  return records.map(readChoreCompletion).filter((item) => item !== null);
}

const day = '2026-09-02';

describe('completeChore', () => {
  it('writes one record with exactly the chore, date and member', async () => {
    await completeChore('c1', day, 'm1', []);
    const records = await listRecords('chore_completions');
    expect(records).toHaveLength(1);
    // The generated id is split off so that the comparison below is exact: one extra stored field
    // would fail it.
    const [{ id, ...fields }] = records as [{ id: string }];
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(fields).toEqual({ chore_id: 'c1', date: day, member_id: 'm1' });
    expect(signals).toBe(1);
  });

  it('writes nothing when the list held already has the day, whoever is credited', async () => {
    // The held completion exists only in the argument, not in the table, so an empty table
    // afterwards shows that the argument alone stopped the write.
    await completeChore('c1', day, 'm2', [{ id: 'x', chore_id: 'c1', date: day, member_id: 'm1' }]);
    expect(await stored()).toEqual([]);
    expect(signals).toBe(0);
  });

  it('writes once for a double tap before the live list shows the first', async () => {
    // Each call gets an empty list, so only the lookup inside the transaction can stop the second
    // and third. The first call wins, hence m1 and not m2.
    await Promise.all([completeChore('c1', day, 'm1', []), completeChore('c1', day, 'm2', [])]);
    await completeChore('c1', day, 'm1', []);
    expect((await stored()).map((item) => item.member_id)).toEqual(['m1']);
  });

  it('keeps other chores and other dates apart', async () => {
    await completeChore('c1', day, 'm1', []);
    await completeChore('c2', day, 'm1', []);
    await completeChore('c1', '2026-09-03', 'm1', []);
    expect(await stored()).toHaveLength(3);
  });

  it('lets a failure of the repository reach the caller', async () => {
    // Without a session the repository has no family to write to and rejects; completeChore must
    // not swallow that.
    sessionStore.set({ ready: true, session: null });
    await expect(completeChore('c1', day, 'm1', [])).rejects.toThrow('No family selected');
  });
});

describe('uncompleteChore', () => {
  it('removes every completion of the chore and date, and only those', async () => {
    await createRecord('chore_completions', {
      id: 'a',
      chore_id: 'c1',
      date: day,
      member_id: 'm1',
    });
    await createRecord('chore_completions', {
      id: 'b',
      chore_id: 'c1',
      date: day,
      member_id: 'm2',
    });
    await createRecord('chore_completions', {
      id: 'c',
      chore_id: 'c1',
      date: '2026-09-03',
      member_id: 'm1',
    });
    await createRecord('chore_completions', {
      id: 'd',
      chore_id: 'c2',
      date: day,
      member_id: 'm1',
    });
    const held = await stored();
    // The four records created above have signalled already; from here only the removal counts.
    signals = 0;
    // The screen's list may not show the second one yet; it goes all the same.
    await uncompleteChore(
      'c1',
      day,
      held.filter((item) => item.id === 'a'),
    );
    expect((await stored()).map((item) => item.id).sort()).toEqual(['c', 'd']);
    expect(signals).toBe(1);
  });

  it('writes nothing when none is held', async () => {
    await uncompleteChore('c1', day, []);
    expect(signals).toBe(0);
  });
});

describe('deleteChore', () => {
  it('removes the chore and its five completions in one transaction with one signal', async () => {
    await createRecord('chores', { id: 'c1', title: 'Dishes' });
    await createRecord('chores', { id: 'c2', title: 'Bins' });
    // The dates run from 2026-09-01 to 2026-09-05, so the second falls on the same day as the
    // other chore's completion, which has to survive.
    for (let n = 1; n <= 5; n += 1) {
      await createRecord('chore_completions', {
        chore_id: 'c1',
        date: `2026-09-0${n}`,
        member_id: 'm1',
      });
    }
    await createRecord('chore_completions', {
      id: 'keep',
      chore_id: 'c2',
      date: day,
      member_id: 'm1',
    });
    signals = 0;
    await deleteChore('c1');
    expect(signals).toBe(1);
    expect((await listRecords('chores')).map((chore) => chore.id)).toEqual(['c2']);
    expect((await stored()).map((item) => item.id)).toEqual(['keep']);
  });

  it('leaves everything when a write inside fails', async () => {
    await createRecord('chores', { id: 'c1', title: 'Dishes' });
    await createRecord('chore_completions', {
      id: 'a',
      chore_id: 'c1',
      date: day,
      member_id: 'm1',
    });
    const repository = await import('../../data/repository');
    // The real function is kept before the spy replaces it, so the mock can still pass completions
    // through without calling itself.
    const real = repository.deleteRecord;
    vi.spyOn(repository, 'deleteRecord').mockImplementation(async (collection, id, options) => {
      // deleteChore removes the chore last, so completion a is already deleted inside the
      // transaction when this throws. Finding it again below shows the rollback.
      if (collection === 'chores') throw new Error('disk full');
      return real(collection, id, options);
    });
    await expect(deleteChore('c1')).rejects.toThrow('disk full');
    vi.restoreAllMocks();
    expect(await listRecords('chores')).toHaveLength(1);
    expect(await stored()).toHaveLength(1);
  });
});
