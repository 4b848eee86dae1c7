/*
 * Checks gift texts whose wording depends on grammar: plural forms chosen by count, and pronouns
 * chosen by the owner's relation. The language is shared state of the i18n module, so each case
 * applies its own before asking for a text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage, translate, type Language } from '../../i18n';
import { ownerGenderContext } from './ownerGenderContext';
import { wishCountText, wishlistSubtitle } from './wishCounts';

// Without this reset the last language applied would leak into the next test.
afterEach(() => applyLanguage('en'));

describe('gifts texts', () => {
  // The last digit alone does not decide: in Polish 22 takes the form of 3, but 12 the form of 5;
  // in Ukrainian 21 and 11 differ in the same way.
  it.each<[Language, number, string]>([
    ['en', 1, '1 wish'],
    ['en', 2, '2 wishes'],
    ['pl', 1, '1 życzenie'],
    ['pl', 3, '3 życzenia'],
    ['pl', 5, '5 życzeń'],
    ['pl', 22, '22 życzenia'],
    ['pl', 12, '12 życzeń'],
    ['uk', 21, '21 бажання'],
    ['uk', 11, '11 бажань'],
  ])('%s: %i wishes read %j', (language, count, text) => {
    applyLanguage(language);
    expect(wishCountText(count)).toBe(text);
  });

  it('counts reservations by the plural rules too', () => {
    applyLanguage('pl');
    expect(wishlistSubtitle(5, 5)).toBe('5 życzeń · 5 zarezerwowanych');
  });

  it.each<[string | null, string, string, string]>([
    // relation of the owner's own record, then the text in en, pl and uk
    ['son', 'Add for him', 'Dodaj dla niego', 'Додати для нього'],
    ['daughter', 'Add for her', 'Dodaj dla niej', 'Додати для неї'],
    ['cousin', 'Add for them', 'Dodaj dla tej osoby', 'Додати для цієї людини'],
    ['self', 'Add for them', 'Dodaj dla tej osoby', 'Додати для цієї людини'],
    [null, 'Add for them', 'Dodaj dla tej osoby', 'Додати для цієї людини'],
  ])("an owner whose relation is %s: the owner's gender decides", (relation, en, pl, uk) => {
    // The context is worked out once, before any language is applied, and then serves all three.
    // The cast lets a bare relation stand in for a full member record.
    const context = ownerGenderContext({ relation } as never);
    const texts = (['en', 'pl', 'uk'] as const).map((language) => {
      applyLanguage(language);
      return translate('gifts.add_for', { context });
    });
    expect(texts).toEqual([en, pl, uk]);
  });
});
