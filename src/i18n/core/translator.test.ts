/*
 * Checks `createTranslator` directly on small dictionaries, without storage, device languages or
 * loading. A lookup combines the key with a count or a gender context, tries the current language,
 * then English, then gives the key back. Each test builds its own translators, and these copy what
 * they are given, so replacing a dictionary in one test leaves the shared fixture intact for the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from './translator';

/**
 * The gaps matter: Ukrainian holds a single key so that other lookups reach English, and
 * `docs.files` exists only with plural suffixes.
 */
const fixture = {
  en: {
    'docs.files_one': '{{count}} file',
    'docs.files_other': '{{count}} files',
    'docs.view.open_other': 'Open in another app',
    'family.joined': 'Joined',
    'family.joined_female': 'She joined',
    'family.joined_male': 'He joined',
    'common.and': '{{items}} and {{last}}',
    'common.only_en': 'Only in English',
    'common.nests': 'See $t(common.and)',
    'common.nested.path': 'Dotted',
    'common.colon:key': 'With a colon',
  },
  pl: {
    'docs.files_one': '{{count}} plik',
    'docs.files_few': '{{count}} pliki',
    'docs.files_many': '{{count}} plików',
    'docs.files_other': '{{count}} pliku',
    'docs.view.open_other': 'Otwórz w innej aplikacji',
    'family.joined': 'Dołączono',
    'family.joined_female': 'Dołączyła',
    'family.joined_male': 'Dołączył',
    'common.and': '{{items}} i {{last}}',
  },
  uk: {
    'docs.view.open_other': 'Відкрити в іншому застосунку',
  },
};

describe('createTranslator', () => {
  // Polish takes "few" for whole numbers ending in 2 to 4, except 12 to 14: 22 gives "pliki" but
  // 12 gives "plików". A fraction such as 1.5 takes "other".
  it.each([
    [1, '1 plik'],
    [3, '3 pliki'],
    [5, '5 plików'],
    [22, '22 pliki'],
    [12, '12 plików'],
    [1.5, '1.5 pliku'],
  ])('picks the Polish plural form for %s', (count, text) => {
    expect(createTranslator(fixture, 'pl').translate('docs.files', { count })).toBe(text);
  });

  it.each([
    [0, '0 files'],
    [1, '1 file'],
    [2, '2 files'],
  ])('picks the English plural form for %s', (count, text) => {
    expect(createTranslator(fixture, 'en').translate('docs.files', { count })).toBe(text);
  });

  it.each(['en', 'pl', 'uk'] as const)('gives a key ending in _other whole in %s', (language) => {
    const translator = createTranslator(fixture, language);
    expect(translator.translate('docs.view.open_other')).toBe(
      fixture[language]['docs.view.open_other'],
    );
    expect(translator.has('docs.view.open_other')).toBe(true);
  });

  // `lookupOptions` leaves out a null or undefined context, so the bare key is used; "female"
  // selects `family.joined_female`.
  it.each([
    [undefined, 'Dołączono'],
    [null, 'Dołączono'],
    ['female', 'Dołączyła'],
    ['male', 'Dołączył'],
  ] as const)('resolves the gender context %s', (context, text) => {
    expect(createTranslator(fixture, 'pl').translate('family.joined', { context })).toBe(text);
  });

  it('falls back to English, then to the key itself', () => {
    const translator = createTranslator(fixture, 'uk');
    expect(translator.translate('common.only_en')).toBe('Only in English');
    expect(translator.translate('common.nowhere')).toBe('common.nowhere');
    expect(translator.has('common.only_en')).toBe(true);
    expect(translator.has('common.nowhere')).toBe(false);
  });

  // A count of 2 leads to `docs.files_few`; without a count only the bare key is tried, and the
  // fixture has none.
  it('finds plural keys only through a count', () => {
    const translator = createTranslator(fixture, 'pl');
    expect(translator.has('docs.files', { count: 2 })).toBe(true);
    expect(translator.has('docs.files')).toBe(false);
  });

  // The inserted `{{items}}` must stay literal instead of being filled with the other value, and
  // `$t(...)` must stay literal both in a message and in a value.
  it('inserts values as they are, without escaping, nesting or re-reading braces', () => {
    const translator = createTranslator(fixture, 'en');
    expect(
      translator.translate('common.and', { items: '<b>Tom</b> & Ann', last: '{{items}}' }),
    ).toBe('<b>Tom</b> & Ann and {{items}}');
    expect(translator.translate('common.nests')).toBe('See $t(common.and)');
    expect(translator.translate('common.and', { items: '$t(common.only_en)', last: 'x' })).toBe(
      '$t(common.only_en) and x',
    );
  });

  // With i18next's default separators the dot would mean a nested object and the colon a
  // namespace, so neither flat key would be found.
  it('keeps dots and colons as part of the key', () => {
    const translator = createTranslator(fixture, 'en');
    expect(translator.translate('common.nested.path')).toBe('Dotted');
    expect(translator.translate('common.colon:key')).toBe('With a colon');
  });

  it('treats values named like runtime options as values', () => {
    // Values travel under `replace`; passed as plain options, `lng` and `ns` would steer the
    // lookup itself. Polish lacks `common.x`, so the English text is filled in.
    const translator = createTranslator({ ...fixture, en: { 'common.x': '{{lng}}/{{ns}}' } }, 'pl');
    expect(translator.translate('common.x', { lng: 'pl', ns: 'other' })).toBe('pl/other');
  });

  it('replaces a whole dictionary and switches language synchronously', () => {
    const translator = createTranslator(fixture, 'en');
    // The new dictionary is not merged with the old one: Polish loses `family.joined`, so the last
    // check gets the English text.
    translator.replaceMessages('pl', { 'common.and': 'nowy' });
    translator.changeLanguage('pl');
    expect(translator.language()).toBe('pl');
    expect(translator.translate('common.and')).toBe('nowy');
    expect(translator.translate('family.joined')).toBe('Joined');
  });

  // Both the initial dictionaries and later replacements are copied, so the caller's objects stay
  // its own.
  it('does not change the dictionaries it was given', () => {
    const en = { 'common.a': 'A' };
    const translator = createTranslator({ en, pl: {}, uk: {} }, 'en');
    translator.replaceMessages('en', { 'common.b': 'B' });
    expect(en).toEqual({ 'common.a': 'A' });
  });
});
