/*
 * Pins the exact wording of the event texts: whom an event is for, who takes them there, and the
 * yearly hint. The tables pass plain member objects and a viewer id, where null stands for a text
 * without a viewer, as in an export.
 */
import { afterEach, expect, it } from 'vitest';
import { applyLanguage } from '../../../i18n';
import { forWhomText, occurrenceHint, takingText } from './forWhomTexts';

// The language is shared module state; without this reset the Polish test would leak into later
// ones.
afterEach(() => applyLanguage('en'));

const me = { id: 'me', name: 'Mia', relation: 'mother' };
const daughter = { id: 'd', name: 'Dora', relation: 'daughter' };
const son = { id: 's', name: 'Sam', relation: 'son' };
/**
 * The relation would give "him", so this member proves that being a pet is checked first.
 */
const pet = { id: 'p', name: 'Rex', kind: 'pet', relation: 'son' };
const taker = { id: 't', name: 'Tom', relation: 'husband' };

it.each([
  ['nobody', [], 'me', 'For the whole family'],
  ['others only', [daughter, son], 'me', 'For Dora and Sam'],
  ['me alone', [me], 'me', 'For you'],
  ['me and the daughter', [me, daughter], 'me', 'For you and Dora'],
  ['no viewer names everyone', [me, daughter], null, 'For Mia and Dora'],
])('for whom: %s', (_name, tagged, viewer, text) => {
  expect(forWhomText(tagged, viewer)).toBe(text);
});

it.each([
  ['me and the daughter, a third member takes', taker, [me, daughter], 'me', 'Tom is taking them'],
  ['the daughter alone, I take', me, [daughter], 'me', 'You are taking her'],
  ['the son alone, I take', me, [son], 'me', 'You are taking him'],
  ['a pet, I take', me, [pet], 'me', 'You are taking them'],
  ['nobody, I take', me, [], 'me', 'You are taking everyone'],
  ['me alone, I take', me, [me], 'me', 'You are taking you'],
  ['for the export, with no viewer', me, [me, daughter], null, 'Mia is taking them'],
  ['for the export, one member', me, [daughter], null, 'Mia is taking her'],
])('taking: %s', (_name, taking, tagged, viewer, text) => {
  expect(takingText(taking, tagged, viewer)).toBe(text);
});

// 12 guards the English exception: it ends in 2 yet takes "th", not "nd".
it.each([
  ['birthday', 35, 'Turns 35'],
  ['anniversary', 2, '2nd anniversary'],
  ['anniversary', 12, '12th anniversary'],
  ['anniversary', null, null],
  ['event', 3, null],
])('hint of a %s after %s years', (type, years, hint) => {
  expect(occurrenceHint(type, years)).toBe(hint);
});

// Polish has separate forms for 2 (lata) and 5 (lat), so the count must reach the translation.
it('takes the Polish plural forms', () => {
  applyLanguage('pl');
  expect(occurrenceHint('birthday', 2)).toBe('Kończy 2 lata');
  expect(occurrenceHint('birthday', 5)).toBe('Kończy 5 lat');
});
