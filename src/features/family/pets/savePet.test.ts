/*
 * Checks savePet against the local database: a new pet with a photo, an edit that keeps or removes
 * the photo, and an edit of a missing pet. Each case signs in as an admin, saves, and then reads
 * the stored member back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localDatabase } from '../../../base/localDatabase';
import { addMembers, makeMember, signInAs, storedRecord } from '../photos/photoScreensTestKit';
import type { PetFields } from './petFormValues';
import { savePet } from './savePet';

const jpeg = () =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });
const fields: PetFields = { name: 'Rex', pet_kind: 'Dog', breed: null, birthday: null };

beforeEach(() => signInAs('admin'));

describe('savePet', () => {
  it('adds a pet of mine from the new-member defaults', async () => {
    const id = await savePet(null, fields, { kind: 'new', jpeg: jpeg() }, 'me');
    const stored = await storedRecord('members', id);
    // The photo is only queued, so its row is looked up in the local blobs table and its id
    // compared with the one the pet names.
    const [file] = await localDatabase.blobs.toArray();
    expect(stored).toMatchObject({
      ...fields,
      kind: 'pet',
      status: 'active',
      relation: 'other',
      relation_to: 'me',
      avatar_color: 'orange',
      parent_ids: [],
      avatar_file_id: file?.id,
    });
    expect(file).toMatchObject({ kind: 'avatar', status: 'pending' });
  });

  // With keep, no avatar_file_id is written at all, so the merge leaves 'old-photo'; remove writes
  // an explicit null.
  it.each([
    ['keeps', { kind: 'keep' } as const, 'old-photo'],
    ['removes', { kind: 'remove' } as const, null],
  ])('merges an edit and %s the photo', async (_case, photo, fileId) => {
    await addMembers(
      makeMember({ id: 'rex', kind: 'pet', pet_kind: 'Cat', avatar_file_id: 'old-photo' }),
    );
    await savePet('rex', { ...fields, breed: 'Lab' }, photo, 'me');
    expect(await storedRecord('members', 'rex')).toMatchObject({
      pet_kind: 'Dog',
      breed: 'Lab',
      avatar_file_id: fileId,
    });
  });

  it('refuses to edit a pet that is gone', async () => {
    await expect(savePet('gone', fields, { kind: 'keep' }, 'me')).rejects.toThrow();
  });
});
