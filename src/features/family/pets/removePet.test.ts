/*
 * Checks what removing a pet does to the local records: the member goes, and so does its entry
 * among the family's header photos. The second test looks at the outbox to see which writes were
 * queued.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localDatabase } from '../../../base/localDatabase';
import { createRecord, getRecord } from '../../../data/repository';
import { addMembers, makeMember, signInAs, storedRecord } from '../photos/photoScreensTestKit';
import { removePet } from './removePet';

beforeEach(() => signInAs('admin'));

describe('removePet', () => {
  const family = (headerFiles: Record<string, string>) =>
    createRecord('family', { id: 'f1', name: 'The Oaks', header_files: headerFiles });

  it('drops the pet and its header photo, and no other', async () => {
    await addMembers(makeMember({ id: 'rex', kind: 'pet' }));
    // Another pet and the home screen have photos too, so clearing the whole map would fail.
    await family({ home: 'h1', 'pet:rex': 'p1', 'pet:tom': 'p2' });
    await removePet('rex');
    expect(await storedRecord('members', 'rex')).toBeNull();
    expect(await getRecord('family', 'f1')).toMatchObject({
      header_files: { home: 'h1', 'pet:tom': 'p2' },
    });
  });

  it('leaves a family record without the key untouched', async () => {
    await addMembers(makeMember({ id: 'rex', kind: 'pet' }));
    await family({ home: 'h1' });
    // Drops the entries queued by the setup above, leaving just those that the removal adds.
    await localDatabase.outbox.clear();
    await removePet('rex');
    const queued = await localDatabase.outbox.toArray();
    expect(queued.map((entry) => entry.collection)).toEqual([]);
  });
});
