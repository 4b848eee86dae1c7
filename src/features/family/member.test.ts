/*
 * Pins how stored data of any shape turns into member and family records. One fully valid member
 * is the baseline: the cases pass it through unchanged, or damage a single field and expect that
 * field alone to fall back while the rest survives. Pets and family records bring their own small
 * bodies.
 */
import { describe, expect, it } from 'vitest';
import { newMemberDefaults } from '../../data/live/newMemberDefaults';
import { readFamilyRecord } from './familyRecord';
import { makeMember } from './makeMember';
import { readMember } from './member';

/**
 * Has no `pet_kind` or `breed`, since the reader adds those two keys to pets only. The birthday is
 * a real leap day, so a date check that refused 29 February would fail here.
 */
const sound = makeMember({
  id: 'm1',
  name: 'Ada',
  status: 'invited',
  user_id: 'u1',
  role: 'admin',
  is_child: true,
  birthday: '2016-02-29',
  relation: 'daughter',
  relation_to: 'm0',
  generation: 1,
  partner_id: 'm2',
  parent_ids: ['m0', 'm3'],
  avatar_color: 'teal',
  avatar_file_id: 'file1',
});

describe('readMember', () => {
  it('keeps a sound record as it is, and a pet with its kind and breed', () => {
    const { id, ...body } = sound;
    expect(readMember({ id, ...body })).toEqual(sound);
    const pet = { ...newMemberDefaults(), id: 'p1', kind: 'pet', pet_kind: 'Cat', breed: null };
    expect(readMember(pet)).toEqual(pet);
  });

  it.each([
    ['name', [12345, { first: 'Ada' }, ['Ada'], null]],
    ['kind', ['robot', 3, null]],
    ['status', ['gone', {}]],
    ['user_id', [7, '', {}]],
    ['role', ['owner', true]],
    ['is_child', ['yes', 1]],
    ['birthday', ['not a date', '2025-02-30', 20250101, {}]],
    ['relation', ['stepfather', 5, { key: 'mother' }]],
    ['relation_label', [{ text: 'Godmother' }, ['x'], 3]],
    ['relation_to', [42, {}, '']],
    ['generation', ['1', 1.5, Infinity, null]],
    ['partner_id', [['m2'], 0]],
    ['parent_ids', [3, { 0: 'm0' }, 'm0', null]],
    ['avatar_color', ['#ff0000', 1]],
    ['avatar_file_id', [{}, 9]],
  ])('reads a %s of the wrong type or an unknown value as the default', (field, values) => {
    for (const value of values) {
      const member = readMember({ ...sound, [field]: value });
      // The second argument puts the failing value in the message, as several values share one
      // test.
      expect(member, JSON.stringify(value)).toEqual({
        ...sound,
        [field]: newMemberDefaults()[field as 'name'],
      });
    }
  });

  it('keeps only usable, distinct parent ids other than its own', () => {
    // `m1` is the record's own id, 4 and null are not texts, the empty text is no id, and the
    // second `m0` is a repeat. What is left keeps its order.
    const member = readMember({ ...sound, parent_ids: ['m0', 'm1', 4, '', 'm0', null, 'm3'] });
    expect(member?.parent_ids).toEqual(['m0', 'm3']);
  });

  it('reads a pet whose kind or breed is not a text as having none', () => {
    const pet = readMember({
      id: 'p1',
      kind: 'pet',
      name: 'Rex',
      pet_kind: { en: 'Dog' },
      breed: 7,
    });
    // Only the named fields are compared; those absent from this record are filled from the
    // defaults.
    expect(pet).toMatchObject({ kind: 'pet', pet_kind: null, breed: null });
  });
});

describe('readFamilyRecord', () => {
  it.each([
    [
      { name: 'Nowak', header_files: { home: 'f1' } },
      { name: 'Nowak', header_files: { home: 'f1' } },
    ],
    [
      { name: { text: 'Nowak' }, header_files: ['f1'] },
      { name: '', header_files: {} },
    ],
    [
      { header_files: { home: 3, pets: 'f2', 'pet:p1': null } },
      { name: '', header_files: { pets: 'f2' } },
    ],
  ])('reads %j as %j', (body, read) => {
    // Header entries are judged one by one: `pets` survives beside two unusable neighbours, while
    // a list in place of the map gives an empty map.
    expect(readFamilyRecord({ id: 'fam', ...body })).toEqual({ id: 'fam', ...read });
  });
});
