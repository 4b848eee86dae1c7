/*
 * Runs the check for a second parent against one small family in which Ann (`me`) already has a
 * father and Sam a mother-in-law. The result is the refusal sentence, or undefined when the
 * relation is free. The English table compares whole sentences, while a second table switches the
 * interface language and compares only how the sentence begins. The tests share the members and
 * only read them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../../i18n';
import { makeMember } from '../makeMember';
import { duplicateParentError } from './duplicateParentError';

// The language stays set after a test ends, so without this a Polish or Ukrainian case would carry
// over into tests that expect English.
afterEach(() => applyLanguage('en'));

const me = makeMember({ id: 'me', name: 'Ann' });
const sam = makeMember({ id: 'sam', name: 'Sam' });
const members = [
  me,
  sam,
  makeMember({ id: 'dad', name: 'Tom', relation: 'father', relation_to: 'me' }),
  makeMember({ id: 'mil', name: 'Eve', relation: 'mother_in_law', relation_to: 'sam' }),
  makeMember({ id: 'dog', kind: 'pet', name: 'Rex', relation: 'mother', relation_to: 'me' }),
];

describe('duplicateParentError', () => {
  // The viewer decides the wording: `me` seen by `me`, or with no viewer at all, gives "your
  // father", while `sam` seen by `me` gives "Sam's mother-in-law". Excluding `dad` leaves no other
  // father of `me`, so the same relation becomes free.
  it.each([
    [
      'a second father of mine',
      'father',
      me,
      undefined,
      'me',
      "Tom is already your father. A person has only one father in the tree: choose another relation, or change Tom's first.",
    ],
    [
      'a second father without a viewer',
      'father',
      me,
      undefined,
      undefined,
      "Tom is already your father. A person has only one father in the tree: choose another relation, or change Tom's first.",
    ],
    [
      'a second mother-in-law of another member',
      'mother_in_law',
      sam,
      undefined,
      'me',
      "Eve is already Sam's mother-in-law. A person has only one mother-in-law in the tree: choose another relation, or change Eve's first.",
    ],
    ['the father himself, excluded while he is edited', 'father', me, 'dad', 'me', undefined],
    ['a father of another member', 'father', sam, undefined, 'me', undefined],
    ['a mother, since a pet does not count', 'mother', me, undefined, 'me', undefined],
    ['a relation that may repeat', 'sister', me, undefined, 'me', undefined],
  ])('%s', (_name, relation, anchor, excluded, viewer, expected) => {
    expect(duplicateParentError(relation, anchor, members, excluded, viewer)).toBe(expected);
  });

  it('refuses nothing without an anchor', () => {
    expect(duplicateParentError('father', null, members)).toBeUndefined();
  });

  it.each([
    ['pl', 'father', 'me', 'Masz już ojca: Tom.'],
    ['uk', 'mother_in_law', 'sam', 'Sam уже має тещу або свекруху: Eve.'],
  ] as const)('speaks %s', (language, relation, anchorId, start) => {
    applyLanguage(language);
    const anchor = anchorId === 'me' ? me : sam;
    expect(duplicateParentError(relation, anchor, members, null, 'me')).toMatch(
      new RegExp(`^${start}`),
    );
  });
});
