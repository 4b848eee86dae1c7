/*
 * Checks the display order one level at a time: first the groups, then generation, birthday and
 * name within a group. The input lists are shuffled on purpose, and only the resulting ids are
 * compared. The last test changes the interface language, because names are compared by its
 * alphabet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../i18n';
import { makeMember } from './makeMember';
import type { Member } from './member';
import { sortMembers } from './sortMembers';

const ids = (members: readonly Member[]) => members.map((member) => member.id);

// The collator follows the current language, so it is set back before the next test sorts names.
afterEach(() => applyLanguage('en'));

describe('sortMembers', () => {
  it('puts me first, then partners, younger, my and older generations, invited people and pets', () => {
    // Two members would land elsewhere by their other fields: the invited wife is not among the
    // partners, as her status is looked at first, and the pet of generation 1 is not among the
    // younger people.
    const members = [
      makeMember({ id: 'pet', kind: 'pet', generation: 1 }),
      makeMember({ id: 'invited', status: 'invited', relation: 'wife' }),
      makeMember({ id: 'me', generation: 0 }),
      makeMember({ id: 'mother', relation: 'mother', generation: -1 }),
      makeMember({ id: 'son', relation: 'son', generation: 1 }),
      makeMember({ id: 'brother', relation: 'brother', generation: 0 }),
      makeMember({ id: 'partner', relation: 'partner', generation: 0 }),
    ];
    const before = ids(members);
    expect(ids(sortMembers(members, 'me'))).toEqual([
      'me',
      'partner',
      'son',
      'brother',
      'mother',
      'invited',
      'pet',
    ]);
    // The sort must work on a copy, since callers pass in lists they still hold.
    expect(ids(members)).toEqual(before);
  });

  it('orders each group by generation, youngest first, unknown generations last', () => {
    // With no member id for the viewer nobody is put first. `unknown` falls into the group of
    // older generations and ranks there as minus infinity, hence after `grandma` with -2.
    const members = [
      makeMember({ id: 'grandma', generation: -2 }),
      makeMember({ id: 'unknown', generation: Number.NaN }),
      makeMember({ id: 'mum', generation: -1 }),
      makeMember({ id: 'son', generation: 1 }),
      makeMember({ id: 'grandson', generation: 2 }),
    ];
    expect(ids(sortMembers(members, null))).toEqual([
      'grandson',
      'son',
      'mum',
      'grandma',
      'unknown',
    ]);
  });

  it('then by birthday, those without one last, then by name, and keeps full ties in order', () => {
    // `d` (2012) precedes `b` (2015) because ISO dates compare correctly as text. Of those without
    // a birthday, both called Ola come before Zuzia, and `c` stays ahead of `e` because the sort
    // is stable.
    const members = [
      makeMember({ id: 'a', name: 'Zuzia' }),
      makeMember({ id: 'b', name: 'Ala', birthday: '2015-03-01' }),
      makeMember({ id: 'c', name: 'Ola' }),
      makeMember({ id: 'd', name: 'Bartek', birthday: '2012-10-10' }),
      makeMember({ id: 'e', name: 'Ola' }),
    ];
    expect(ids(sortMembers(members, 'nobody'))).toEqual(['d', 'b', 'c', 'e', 'a']);
  });

  // English treats Ł as a variant of L, so Łada precedes Lucyna by its second letter; Polish has Ł
  // as a letter of its own after L. Ukrainian puts Cyrillic names before Latin ones.
  it.each([
    ['en', ['Eva', 'Łada', 'Lucyna', 'Євген']],
    ['pl', ['Eva', 'Lucyna', 'Łada', 'Євген']],
    ['uk', ['Євген', 'Eva', 'Łada', 'Lucyna']],
  ] as const)('compares names by the rules of the interface language (%s)', (language, order) => {
    const members = ['Łada', 'Євген', 'Lucyna', 'Eva'].map((name) =>
      makeMember({ id: name, name }),
    );
    applyLanguage(language);
    expect(ids(sortMembers(members, null))).toEqual(order);
  });
});
