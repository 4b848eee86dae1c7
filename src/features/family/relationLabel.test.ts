/*
 * Checks two label functions with tables of language, relation key, free description, gender and
 * expected text. Both use the language set just before the call, so each case applies its own
 * first. A key that is not known falls back to the trimmed description, or to an empty text when
 * there is none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage, type Language } from '../../i18n';
import { derivedRelationLabel, relationLabel } from './relationLabel';
import type { GenderCode } from './relationTable';

// The language is shared state, so it is put back to English after each case.
afterEach(() => applyLanguage('en'));

/**
 * In order: language, relation key, description, gender, expected label. The two nulls beside each
 * other are easy to swap.
 */
type Case = [Language, string | null, string | null, GenderCode | null, string];

describe('relationLabel', () => {
  // For `mother_in_law` in Ukrainian, `m` and `f` give different words, and a null gender gives
  // both joined by a slash.
  it.each<Case>([
    ['en', 'other', 'Godmother ', null, 'Godmother'],
    ['en', 'other', '  ', null, 'Other'],
    ['en', 'other', null, null, 'Other'],
    ['en', '', null, null, ''],
    ['en', null, 'Neighbour', null, 'Neighbour'],
    ['en', null, null, null, ''],
    ['en', 'great_aunt', null, null, ''],
    ['en', 'great_aunt', ' Great-aunt ', null, 'Great-aunt'],
    // a known key ignores a description and takes the viewer's form where there is one
    ['en', 'mother', 'Mum', null, 'Mother'],
    ['uk', 'mother_in_law', null, 'm', 'Теща'],
    ['uk', 'mother_in_law', null, 'f', 'Свекруха'],
    ['uk', 'mother_in_law', null, null, 'Теща/свекруха'],
    ['uk', 'aunt', null, 'm', 'Тітка'],
    ['pl', 'other', null, null, 'Inne'],
  ])('in %s, %s with %j and gender %s gives "%s"', (language, key, custom, gender, expected) => {
    applyLanguage(language);
    expect(relationLabel(key, custom, gender)).toBe(expected);
  });
});

describe('derivedRelationLabel', () => {
  // The keys here include ones such as `niece_brother`, where English gives plain Niece but Polish
  // has a word for a brother's daughter.
  it.each<Case>([
    ['en', 'niece_brother', null, null, 'Niece'],
    ['en', 'wife', null, 'm', 'Wife'],
    ['en', 'great_aunt', 'Great-aunt', null, 'Great-aunt'],
    ['en', 'great_aunt', null, null, ''],
    ['pl', 'niece_brother', null, null, 'Bratanica'],
    ['pl', 'sibling_wife', null, 'f', 'Bratowa'],
    ['uk', 'partner_brother', null, 'f', 'Дівер'],
    ['uk', 'partner_brother', null, 'm', 'Шурин'],
    ['uk', 'parent_in_law', null, null, 'Мама/тато партнера'],
  ])('in %s, %s with %j and gender %s gives "%s"', (language, key, custom, gender, expected) => {
    applyLanguage(language);
    expect(derivedRelationLabel(key, custom, gender)).toBe(expected);
  });
});
