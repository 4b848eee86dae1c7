/*
 * Checks the pet form's data without drawing it, along the path a pet takes: stored record to form
 * values, form values to errors, and form values back to record fields. The tables pair an input
 * with its full expected result, so an unexpected extra field or error fails too.
 */
import { describe, expect, it } from 'vitest';
import { makeMember } from '../makeMember';
import { petFormErrors } from './petFormErrors';
import { petFieldsOf, petFormValuesOf, type PetFormValues } from './petFormValues';

/**
 * A form that can be saved, so each case names just what differs. The spread comes last to let
 * those values win.
 */
const form = (values: Partial<PetFormValues>): PetFormValues => ({
  kind: 'Dog',
  otherKind: '',
  name: 'Rex',
  birthday: '',
  breed: '',
  ...values,
});

describe('the pet form', () => {
  it.each([
    [' dOG ', 'Dog', ''],
    ['CAT', 'Cat', ''],
    ['Guinea pig', 'other', 'Guinea pig'],
    [null, 'other', ''],
  ])('opens a stored kind %j on the chip %s with %j typed', (stored, chip, typed) => {
    // Matching ignores case and outer spaces, so ' dOG ' opens on the Dog chip. A kind that is not
    // offered keeps its text beside Other, and a missing kind opens on Other with nothing typed.
    const values = petFormValuesOf(makeMember({ id: 'rex', kind: 'pet', pet_kind: stored }));
    expect([values.kind, values.otherKind]).toEqual([chip, typed]);
  });

  it('opens a new pet with nothing chosen', () => {
    expect(petFormValuesOf(null)).toEqual(form({ kind: null, name: '' }));
  });

  it.each<[string, Partial<PetFormValues>, Record<string, string>]>([
    ['nothing missing', {}, {}],
    ['no chip', { kind: null }, { kind: 'pets.form.kind_error' }],
    [
      'Other left blank',
      { kind: 'other', otherKind: '  ' },
      { kind: 'pets.form.kind_other_error' },
    ],
    ['a blank name', { name: '   ' }, { name: 'pets.form.name_error' }],
    ['born today', { birthday: '2025-06-15' }, {}],
    ['born tomorrow', { birthday: '2025-06-16' }, { birthday: 'family.error.birthday_future' }],
    [
      'everything at once',
      { kind: null, name: '', birthday: '2026-01-01' },
      {
        kind: 'pets.form.kind_error',
        name: 'pets.form.name_error',
        birthday: 'family.error.birthday_future',
      },
    ],
  ])('finds the errors of %s', (_case, values, errors) => {
    // The date is passed in to keep the birthday cases fixed: 2025-06-15 equals it and passes,
    // 2025-06-16 is greater as text and fails.
    expect(petFormErrors(form(values), '2025-06-15')).toEqual(errors);
  });

  it.each<[Partial<PetFormValues>, object]>([
    [
      { kind: 'other', otherKind: ' Turtle ', name: ' Shelly ', breed: ' ', birthday: '' },
      { name: 'Shelly', pet_kind: 'Turtle', breed: null, birthday: null },
    ],
    [
      { kind: 'Cat', otherKind: 'ignored', breed: ' Siamese ', birthday: '2020-01-02' },
      { name: 'Rex', pet_kind: 'Cat', breed: 'Siamese', birthday: '2020-01-02' },
    ],
  ])('writes %j as %j', (values, fields) => {
    // The breed ' ' trims to nothing and becomes null. With the Cat chip chosen, the leftover text
    // 'ignored' is not written.
    expect(petFieldsOf(form(values))).toEqual(fields);
  });
});
