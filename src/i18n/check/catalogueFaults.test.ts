/*
 * Feeds small in-memory catalogues to catalogueFaults and compares the fault lines it returns.
 * Three sound tables, one per language, yield no faults; the table cases lay overrides on them
 * through docsFile to break a rule. An override of undefined stands for a removed key, which
 * stripUndefined takes out before the check.
 */
import { describe, expect, it } from 'vitest';
import { catalogueFaults, type CatalogueFile } from './catalogueFaults';

type Table = Record<string, unknown>;

/** One file in the three languages; each table is laid over a sound base. */
function docsFile(en: Table = {}, pl: Table = {}, uk: Table = {}): CatalogueFile[] {
  // Later spreads win, so an override replaces the sound text of the same key. The stem "app.docs"
  // is what makes "docs." the required key prefix.
  return [
    { language: 'en', file: 'app.docs', table: { ...soundEn, ...en } },
    { language: 'pl', file: 'app.docs', table: { ...soundPl, ...pl } },
    { language: 'uk', file: 'app.docs', table: { ...soundUk, ...uk } },
  ];
}

/**
 * Covers each kind of key: plain, plural, gendered with its neutral form, and
 * docs.view.open_other, which ends like a plural form but is listed in wholeKeys and so needs no
 * "_one" beside it. docs.size reads the same in all three languages without an allowance, because
 * no letter is left once its placeholder is removed.
 */
const soundEn = {
  'docs.title': 'Documents',
  'docs.count_one': 'One document',
  'docs.count_other': '{{count}} documents',
  'docs.by': 'Added by {{name}}',
  'docs.by_female': 'She added it, {{name}}',
  'docs.by_male': 'He added it, {{name}}',
  'docs.view.open_other': 'Open in another app',
  'docs.ok': 'OK',
  'docs.size': '{{size}} %',
};
/**
 * Polish needs four plural forms where English needs two. Its "one" leaves out the number, which
 * the check accepts for this language.
 */
const soundPl = {
  'docs.title': 'Dokumenty',
  'docs.count_one': 'Jeden dokument',
  'docs.count_few': '{{count}} dokumenty',
  'docs.count_many': '{{count}} dokumentów',
  'docs.count_other': '{{count}} dokumentu',
  'docs.by': 'Dodane przez: {{name}}',
  'docs.by_female': 'Dodała {{name}}',
  'docs.by_male': 'Dodał {{name}}',
  'docs.view.open_other': 'Otwórz w innej aplikacji',
  'docs.ok': 'OK',
  'docs.size': '{{size}} %',
};
/**
 * Here "one" carries {{count}}, since Ukrainian also uses that form for 21 and 31.
 */
const soundUk = {
  'docs.title': 'Документи',
  'docs.count_one': '{{count}} документ',
  'docs.count_few': '{{count}} документи',
  'docs.count_many': '{{count}} документів',
  'docs.count_other': '{{count}} документа',
  'docs.by': 'Додано: {{name}}',
  'docs.by_female': 'Додала {{name}}',
  'docs.by_male': 'Додав {{name}}',
  'docs.view.open_other': 'Відкрити в іншому застосунку',
  'docs.ok': 'OK',
  'docs.size': '{{size}} %',
};
/**
 * Without these entries, docs.ok would be reported as copied English in both languages.
 */
const same = { pl: ['OK'], uk: ['OK'] };

describe('catalogueFaults', () => {
  it('finds nothing in sound files', () => {
    expect(catalogueFaults(docsFile(), same)).toEqual([]);
  });

  // Each row holds a case name, the files and one fault line that must appear. The wording is
  // matched in full, so changing a message in catalogueFaults means changing its row here.
  it.each<[string, CatalogueFile[], string]>([
    [
      'a missing key',
      docsFile({ 'docs.extra': 'Extra' }, {}, { 'docs.extra': 'Додатково' }),
      'pl/app.docs.json: docs.extra is missing (English has it)',
    ],
    [
      'a key English lacks',
      docsFile({}, { 'docs.more': 'Więcej' }),
      'pl/app.docs.json: docs.more is not in English',
    ],
    [
      'a missing plural form',
      docsFile({}, {}, { 'docs.count_many': undefined }),
      'uk/app.docs.json: docs.count lacks the plural forms _many',
    ],
    [
      'a form English does not use',
      docsFile({ 'docs.count_few': 'Few documents' }),
      'en/app.docs.json: docs.count_few is a plural form that en does not use',
    ],
    [
      'a plain form beside plural ones',
      docsFile({ 'docs.count': 'Documents' }),
      'en/app.docs.json: docs.count has a plain form beside its plural forms',
    ],
    [
      'plural in one language, plain in another',
      docsFile(
        {},
        {},
        {
          'docs.title_one': 'Документ',
          'docs.title_few': 'Документи',
          'docs.title_many': 'Документів',
          'docs.title_other': 'Документа',
          'docs.title': undefined,
        },
      ),
      'uk/app.docs.json: docs.title is plural here but plain in English',
    ],
    [
      'a dropped value',
      docsFile({}, { 'docs.by': 'Dodane' }),
      'pl/app.docs.json: docs.by lacks {{name}}',
    ],
    [
      'a misspelt value',
      docsFile({}, { 'docs.by': 'Dodane przez {{nmae}} {{name}}' }),
      'pl/app.docs.json: docs.by has {{nmae}}, which English does not pass',
    ],
    [
      'a count missing from a form that stands for many numbers',
      docsFile({}, {}, { 'docs.count_one': 'Один документ' }),
      'uk/app.docs.json: docs.count_one lacks {{count}}',
    ],
    ['an empty text', docsFile({}, { 'docs.title': ' ' }), 'pl/app.docs.json: docs.title is empty'],
    [
      'a value that is not a text',
      docsFile({ 'docs.title': { nested: 'Documents' } }),
      'en/app.docs.json: docs.title is not a text',
    ],
    [
      'a key outside the area',
      docsFile({ 'files.title': 'Files' }),
      'en/app.docs.json: files.title does not begin with "docs."',
    ],
    [
      'a gendered key without its neutral form',
      docsFile({}, { 'docs.by': undefined }),
      'pl/app.docs.json: docs.by_female lacks its neutral form docs.by',
    ],
    [
      'a gendered key without its sibling',
      docsFile({ 'docs.by_male': undefined }),
      'en/app.docs.json: docs.by_female lacks its sibling docs.by_male',
    ],
    [
      'an English text copied',
      docsFile({}, { 'docs.title': 'Documents' }),
      'pl/app.docs.json: docs.title is the English text copied',
    ],
    [
      'an English plural text copied into another form',
      docsFile({}, {}, { 'docs.count_many': '{{count}} documents' }),
      'uk/app.docs.json: docs.count_many is the English text copied',
    ],
  ])('reports %s', (_case, files, fault) => {
    // Looks for one line among possibly several: removing the Polish docs.by also reports
    // docs.by_male without its neutral form, and docs.by as missing. Undefined members go first,
    // as they would otherwise be reported as "not a text".
    expect(catalogueFaults(stripUndefined(files), same)).toContain(fault);
  });

  it('lets Polish "one" go without the count, since it only ever means 1', () => {
    // Matches on the key alone, so a fault of any kind about docs.count_one fails the test.
    expect(catalogueFaults(docsFile(), same)).not.toContainEqual(
      expect.stringContaining('docs.count_one'),
    );
  });

  it('lets "one" go without the count in every language for a count that never reaches 21', () => {
    // The same Ukrainian text is a fault in the table above; here the third argument lifts it.
    // That list takes the base key, docs.count, not the key with its form.
    const files = stripUndefined(docsFile({}, {}, { 'docs.count_one': 'Один документ' }));
    expect(catalogueFaults(files, same, ['docs.count'])).not.toContainEqual(
      expect.stringContaining('docs.count_one'),
    );
  });

  it('reports a text that is the same only when it is not allowed to be', () => {
    // The full list is compared, so this also proves docs.size is not reported. Faults follow the
    // order of the files given, Polish before Ukrainian.
    expect(catalogueFaults(docsFile(), {})).toEqual([
      'pl/app.docs.json: docs.ok is the English text copied',
      'uk/app.docs.json: docs.ok is the English text copied',
    ]);
  });

  it('reports a missing language file and a badly named file', () => {
    const files = docsFile().filter((file) => file.language !== 'uk');
    // Exactly one fault: a missing language is reported once for the file, not once per key, and
    // Polish is still compared with English.
    expect(catalogueFaults(files, same)).toEqual(['uk/app.docs.json: the file is missing']);
    // The lone English file also raises missing-file faults for pl and uk, so the list is only
    // searched for the naming fault.
    expect(catalogueFaults([{ language: 'en', file: 'docs', table: {} }], same)).toContain(
      'en/docs.json: the file is named neither "app.<area>" nor "server"',
    );
  });

  it('checks server texts against the "server." prefix', () => {
    // The key ends in "_other" but is in wholeKeys; read as a plural it would lack its other forms
    // in every language. The texts differ by language so that none counts as copied.
    const files = ['en', 'pl', 'uk'].map((language) => ({
      language,
      file: 'server',
      table: {
        'server.notif.connection_accepted.title_other':
          language === 'en' ? 'Accepted' : language === 'pl' ? 'Przyjęto' : 'Прийнято',
      },
    }));
    expect(catalogueFaults(files, same)).toEqual([]);
  });
});

/** A fixture member set to undefined is left out of the file. */
function stripUndefined(files: CatalogueFile[]): CatalogueFile[] {
  // Builds new tables and leaves the fixtures as they were. Only undefined is dropped, so blank
  // texts and nested objects still reach the check.
  return files.map((file) => ({
    ...file,
    table: Object.fromEntries(
      Object.entries(file.table as Table).filter(([, value]) => value !== undefined),
    ),
  }));
}
