/*
 * Saves profiles through `addProfile` and reads them back from the local store, checking
 * placement, trimming and the write to my own record. Each test calls `familyWith` first, which
 * signs in and stores the members.
 */
import { describe, expect, it } from 'vitest';
import { listRecords } from '../../../data/repository';
import type { Member } from '../member';
import { addMembers, makeMember, signInAs } from '../photos/photoScreensTestKit';
import { addProfile, type NewProfile } from './addProfile';

const profile = (patch: Partial<NewProfile>): NewProfile => ({
  name: 'Ola',
  birthday: '',
  isChild: false,
  relation: 'daughter',
  label: '',
  ...patch,
});

async function familyWith(...members: Member[]) {
  await signInAs('admin');
  await addMembers(...members);
  return members;
}

/**
 * Searches family `f1` only, so a profile saved under another family would come back as undefined.
 */
async function stored(id: string) {
  const records = await listRecords('members', { familyId: 'f1' });
  return records.find((record) => record.id === id);
}

describe('addProfile', () => {
  it('places my daughter under me and my partner, in the colour nobody uses', async () => {
    // Generation 2 puts a daughter at 3, and `partner_id` makes Sam her second parent. Indigo and
    // pink are taken, so she gets orange.
    const me = makeMember({ id: 'me', generation: 2, partner_id: 'sam', avatar_color: 'indigo' });
    const sam = makeMember({ id: 'sam', avatar_color: 'pink' });
    const members = await familyWith(me, sam);
    const id = await addProfile(
      profile({ name: '  Ola ', birthday: '2024-02-29', isChild: true }),
      me,
      members,
    );
    expect(await stored(id)).toMatchObject({
      name: 'Ola',
      kind: 'person',
      status: 'active',
      user_id: null,
      role: null,
      birthday: '2024-02-29',
      is_child: true,
      relation: 'daughter',
      relation_to: 'me',
      generation: 3,
      parent_ids: ['me', 'sam'],
      partner_id: null,
      avatar_color: 'orange',
      avatar_file_id: null,
    });
  });

  it.each([
    ['names her on my record when I name nobody', null, 'new'],
    ['leaves my partner as it was', 'earlier', 'earlier'],
  ] as const)('adding my wife %s', async (_name, myPartner, expected) => {
    const me = makeMember({ id: 'me', partner_id: myPartner });
    const members = await familyWith(me);
    const id = await addProfile(profile({ name: 'Eva', relation: 'wife' }), me, members);
    expect(await stored(id)).toMatchObject({
      relation: 'wife',
      relation_to: 'me',
      partner_id: 'me',
    });
    // The new id is known only after the call, so the table holds `new` in its place.
    expect((await stored('me'))?.partner_id).toBe(expected === 'new' ? id : expected);
  });

  it('stores a free description with other, and no anchor without my record', async () => {
    await familyWith();
    // Without my record there is nobody to place her against: `relation_to` is null and the
    // generation 0.
    const id = await addProfile(profile({ relation: 'other', label: ' Godmother ' }), null, []);
    expect(await stored(id)).toMatchObject({
      relation: 'other',
      relation_label: 'Godmother',
      relation_to: null,
      generation: 0,
      birthday: null,
    });
  });
});
