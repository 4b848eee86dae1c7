/*
 * Checks the short texts that describe a pet: its subtitle, its kind with breed, and its birthday
 * line. They are built from parts joined by a dot, and the cases show that a part with nothing to
 * say drops out along with its separator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../../i18n';
import { makeMember } from '../makeMember';
import type { Member } from '../member';
import { petBirthdayText, petKindAndBreed, petSubtitle } from './petTexts';

// The language is shared state that the Polish test changes, so it is put back after each test.
afterEach(() => applyLanguage('en'));

/**
 * Fixed so that ages do not drift: a pet born on 2025-01-20 is 4 months old here, as the 20th of
 * June has not come yet.
 */
const today = '2025-06-15';
const pet = (fields: Partial<Member>) => makeMember({ id: 'rex', kind: 'pet', ...fields });

describe('pet texts', () => {
  it.each([
    ['kind and age', { pet_kind: ' dog ', birthday: '2021-03-02' }, 'Dog · 4 years old'],
    ['a baby in months', { pet_kind: 'Cat', birthday: '2025-01-20' }, 'Cat · 4 months old'],
    ['born this month', { pet_kind: 'Cat', birthday: '2025-06-01' }, 'Cat · 0 months old'],
    ['no birthday: no age', { pet_kind: 'guinea pig', birthday: null }, 'Guinea pig'],
    ['a future birthday: no age', { pet_kind: 'Fish', birthday: '2025-07-01' }, 'Fish'],
    ['no kind', { pet_kind: '  ', birthday: null }, 'Pet'],
  ])('subtitle: %s', (_case, fields, expected) => {
    expect(petSubtitle(pet(fields), today)).toBe(expected);
  });

  it.each([
    [{ pet_kind: 'Rabbit', breed: ' Lop ' }, 'Rabbit · Lop'],
    [{ pet_kind: 'Rabbit', breed: '   ' }, 'Rabbit'],
    [{ pet_kind: 'Rabbit', breed: null }, 'Rabbit'],
  ])('kind and breed of %j: %s', (fields, expected) => {
    expect(petKindAndBreed(pet(fields))).toBe(expected);
  });

  it.each([
    ['2021-03-02', 'March 2021 · 4 years old'],
    ['2025-06-10', 'June 2025 · 0 months old'],
    [null, 'Not set'],
    ['2021-02-30', 'Not set'],
  ])('birthday %j reads %s', (birthday, expected) => {
    // '2021-02-30' has the shape of a date but names no real day, so it reads like a missing
    // birthday.
    expect(petBirthdayText(pet({ birthday }), today)).toBe(expected);
  });

  it('shows the age alone in Polish', () => {
    applyLanguage('pl');
    expect(petSubtitle(pet({ pet_kind: 'Dog', birthday: '2023-01-01' }), today)).toBe(
      'Pies · 2 lata',
    );
  });
});
