/*
 * Checks that a queue refreshed from an earlier reading equals a fresh reading of the outbox. Each
 * case reads the queue of two entries, changes the outbox behind its back and refreshes from the
 * outdated reading; the last test starts from no reading at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLocalDatabase } from '../clearLocalDatabase';
import { createRecord, deleteRecord, updateRecord } from '../repository';
import { outboxEntries } from '../testTables';
import { refreshQueue } from './refreshQueue';

const f1 = { familyId: 'f1' };

beforeEach(async () => {
  await clearLocalDatabase();
});

describe('refreshQueue', () => {
  it.each([
    ['nothing changed', async () => {}],
    [
      'entries queued meanwhile, in this family and another',
      async () => {
        // The entry of f2 is new too but must be left out: f1 then counts 3, which is 2 known plus
        // 1 added.
        await createRecord('events', { id: 'x', title: 'Other' }, { familyId: 'f2' });
        await createRecord('events', { id: 'e3', title: 'C' }, f1);
      },
    ],
    ['a known entry replaced', () => updateRecord('events', 'e1', { title: 'A2' }, f1)],
    ['a known entry dropped', () => deleteRecord('events', 'e2', f1)],
  ])('gives the queue as stored when %s, bodies included', async (_case, meanwhile) => {
    await createRecord('events', { id: 'e1', title: 'A' }, f1);
    await createRecord('events', { id: 'e2', title: 'B' }, f1);
    const known = await outboxEntries('f1');
    await meanwhile();
    // With e1 replaced, f1 still counts 2 but one entry is new; 2 is not 2 + 1, so all keys are
    // read.
    expect(await refreshQueue('f1', known)).toEqual(await outboxEntries('f1'));
  });

  it('reads the whole queue when nothing is known', async () => {
    await createRecord('events', { id: 'e1', title: 'A' }, f1);
    await createRecord('events', { id: 'x', title: 'Other' }, { familyId: 'f2' });
    expect(await refreshQueue('f1', [])).toEqual(await outboxEntries('f1'));
  });
});
