/*
 * Passes form values and a small fixed family to `addProfileErrors` and compares the texts it
 * returns by field. Nothing is rendered or stored, and `today` is handed in, so the results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { makeMember } from '../makeMember';
import { addProfileErrors } from './addProfileErrors';
import { emptyProfileValues, type AddProfileValues } from './addProfileValues';

/**
 * 2030-06-16 is one day too late, while this day itself is still allowed.
 */
const today = '2030-06-15';
const me = makeMember({ id: 'me', name: 'Ann' });
/**
 * Tom is stated as my father, so a second one is refused. Eve is a mother stated against `sam`, so
 * mine is still free.
 */
const members = [
  me,
  makeMember({ id: 'dad', name: 'Tom', relation: 'father', relation_to: 'me' }),
  makeMember({ id: 'sams-mum', name: 'Eve', relation: 'mother', relation_to: 'sam' }),
];
/**
 * Valid as it stands, so a test breaks only the fields it patches.
 */
const values = (patch: Partial<AddProfileValues>): AddProfileValues => ({
  ...emptyProfileValues,
  name: 'Ola',
  relation: { relation: 'daughter', label: '' },
  ...patch,
});

describe('addProfileErrors', () => {
  it('finds every error at once', () => {
    expect(
      addProfileErrors(
        values({ name: '  ', birthday: '2030-06-16', relation: { relation: null, label: '' } }),
        {
          me,
          members,
          today,
        },
      ),
    ).toEqual({
      name: 'Enter a name',
      birthday: "A birthday can't be in the future",
      relation: 'Choose how they are related to you',
    });
  });

  it.each<[string, Partial<AddProfileValues>, string | undefined]>([
    ['a birthday of today', { birthday: today }, undefined],
    [
      'other without a description',
      { relation: { relation: 'other', label: ' ' } },
      'Describe the relation',
    ],
    ['other with one', { relation: { relation: 'other', label: 'Godmother' } }, undefined],
    [
      'a second father of mine',
      { relation: { relation: 'father', label: '' } },
      "Tom is already your father. A person has only one father in the tree: choose another relation, or change Tom's first.",
    ],
    [
      'a mother, as the one there is stated against another member',
      { relation: { relation: 'mother', label: '' } },
      undefined,
    ],
  ])('%s', (_name, patch, relationError) => {
    const errors = addProfileErrors(values(patch), { me, members, today });
    expect(errors.relation).toBe(relationError);
    expect(errors.birthday).toBeUndefined();
  });

  it('checks no parent without my own record', () => {
    const errors = addProfileErrors(values({ relation: { relation: 'father', label: '' } }), {
      me: null,
      members,
      today,
    });
    // Tom is still among the members, but without `me` there is nobody to have two fathers.
    expect(errors).toEqual({});
  });
});
