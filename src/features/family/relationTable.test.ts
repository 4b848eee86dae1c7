/*
 * Guards the relation table and the texts that depend on it. The first group checks the lookups by
 * key (generation offset, gender, reverse kind), including empty, missing and unknown keys. The
 * second compares the key lists with the English, Polish and Ukrainian catalogues, so adding a
 * relation without its texts, or leaving a text behind after removing one, fails here.
 */
import { describe, expect, it } from 'vitest';
import enRelations from '../../../i18n/defaults/en/app.relations.json';
import plRelations from '../../../i18n/defaults/pl/app.relations.json';
import ukRelations from '../../../i18n/defaults/uk/app.relations.json';
import {
  derivedRelationKeys,
  genderContext,
  isKnownRelation,
  relationByKey,
  relationGender,
  relationGeneration,
  relationKeys,
  relationTable,
  reverseRelationKind,
} from './relationTable';

describe('relation table', () => {
  it('lists every stored key once, in table order, under its own key', () => {
    expect(relationTable.map((entry) => entry.key)).toEqual(relationKeys);
    expect(relationByKey().get('niece')?.generation).toBe(1);
    expect(relationByKey().get('aunt')?.labelKey).toBe('relations.aunt');
  });

  // The offset runs from the anchor to the member, so older relatives are negative. Empty, null
  // and unlisted keys such as `great_aunt` count as 0 and do not throw.
  it.each([
    ['grandmother', -2],
    ['mother_in_law', -1],
    ['niece', 1],
    ['wife', 0],
    ['other', 0],
    ['', 0],
    [null, 0],
    ['great_aunt', 0],
  ])('relationGeneration(%s) is %d', (key, offset) => {
    expect(relationGeneration(key)).toBe(offset);
  });

  // `cousin` and `partner` are valid keys that say nothing about gender, so they give undefined
  // just as an empty key does.
  it.each([
    ['aunt', 'f', 'female'],
    ['nephew', 'm', 'male'],
    ['cousin', undefined, undefined],
    ['partner', undefined, undefined],
    ['', undefined, undefined],
  ])('%s implies gender %s, context %s', (key, gender, context) => {
    expect(relationGender(key)).toBe(gender);
    expect(genderContext(relationGender(key))).toBe(context);
  });

  // The reverse is neutral because the anchor's gender is not known from the key: a son's anchor
  // is his `parent`, neither mother nor father. In-laws and grandparents have no reverse kind.
  it.each([
    ['husband', 'partner'],
    ['partner', 'partner'],
    ['son', 'parent'],
    ['father', 'child'],
    ['sister', 'sibling'],
    ['cousin', 'cousin'],
    ['mother_in_law', undefined],
    ['grandmother', undefined],
    ['other', undefined],
    [undefined, undefined],
  ])('the reverse kind of %s is %s', (key, reverse) => {
    expect(reverseRelationKind(key)).toBe(reverse);
  });

  it('knows only its own keys, not those an object inherits', () => {
    expect(isKnownRelation('self')).toBe(true);
    // `child` is a derived key, which has texts in the catalogue but may not be stored, so it does
    // not count as known.
    expect(isKnownRelation('child')).toBe(false);
    expect(isKnownRelation('constructor')).toBe(false);
    expect(reverseRelationKind('toString')).toBeUndefined();
    expect(relationGeneration('__proto__')).toBe(0);
  });
});

describe('relation catalogue', () => {
  // The relations with two extra texts, one for a female and one for a male viewer, beside the
  // plain one.
  const genderedKeys = [
    'mother_in_law',
    'father_in_law',
    'parent_in_law',
    'partner_sister',
    'partner_brother',
  ];
  // 22 stored keys, 22 derived keys and 5 × 2 gendered forms make 54 catalogue keys. Both sides
  // are sorted, so the order within a catalogue does not matter.
  const expectedKeys = [
    ...[...relationKeys, ...derivedRelationKeys].map((key) => `relations.${key}`),
    ...genderedKeys.flatMap((key) => [`relations.${key}_female`, `relations.${key}_male`]),
  ].sort();

  it.each([
    ['en', enRelations],
    ['pl', plRelations],
    ['uk', ukRelations],
  ])('%s holds exactly the relation keys, none empty', (_, messages: Record<string, string>) => {
    expect(Object.keys(messages).sort()).toEqual(expectedKeys);
    // Comparing the filtered list with an empty one makes a failure show the blank texts
    // themselves.
    expect(Object.values(messages).filter((text) => !text.trim())).toEqual([]);
  });

  it('gives the in-law words by the viewer where Ukrainian tells them apart', () => {
    for (const key of genderedKeys) {
      const forms = ['_female', '_male'].map(
        (suffix) => (ukRelations as Record<string, string>)[`relations.${key}${suffix}`],
      );
      // Two equal forms would collapse to a set of size 1.
      expect(new Set(forms).size).toBe(2);
    }
  });
});
