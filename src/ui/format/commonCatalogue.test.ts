/*
 * Compares the English, Polish and Ukrainian message files with English as the reference. The
 * other two must hold the same base keys, the same placeholders and a text of their own unless the
 * key is listed as an exception. Plural messages are stored as one entry per suffix, so the
 * suffixes are stripped before the key sets are compared.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../i18n/defaults/en/app.common.json';
import pl from '../../../i18n/defaults/pl/app.common.json';
import uk from '../../../i18n/defaults/uk/app.common.json';

const catalogues: Record<string, Record<string, string>> = { en, pl, uk };
const pluralSuffixes = { en: ['_one', '_other'], pl: ['_one', '_few', '_many', '_other'] };

const pluralKeys = [
  'common.date.in_days',
  'common.date.days_ago',
  'common.age.years',
  'common.age.months',
  'common.ago.minutes',
  'common.ago.hours',
  'common.changes_count',
  'common.people_count',
];

// Texts that read the same in every language: the brand, pure placeholders, units.
const sameAsEnglish: Record<string, string[]> = {
  pl: [
    'common.app_name',
    'common.ok',
    'common.date.time_range',
    'common.greeting.with_name',
    'common.size.bytes',
    'common.size.kb',
    'common.size.mb',
  ],
  uk: ['common.app_name', 'common.date.time_range', 'common.greeting.with_name'],
};

function baseKeys(messages: Record<string, string>): string[] {
  // `common.age.years_one` and `common.age.years_few` both become `common.age.years`, and the Set
  // below leaves one of them.
  const keys = Object.keys(messages).map((key) => key.replace(/_(one|few|many|other)$/, ''));
  return [...new Set(keys)].sort();
}

function placeholders(text: string): string[] {
  // Sorted because a translation may need its placeholders in another order. Repeats are kept, so
  // one used twice in English must appear twice here.
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1] ?? '').sort();
}

describe('the common catalogue', () => {
  it.each(['en', 'pl', 'uk'])('%s has every plural key in the forms its language needs', (lang) => {
    const messages = catalogues[lang]!;
    // Ukrainian has the same four plural categories as Polish, so it shares the Polish list.
    const suffixes = lang === 'en' ? pluralSuffixes.en : pluralSuffixes.pl;
    for (const key of pluralKeys) {
      // The second argument of expect names the key in the failure message, since one test loops
      // over many keys.
      expect(key in messages, key).toBe(false);
      for (const suffix of suffixes) expect(messages[key + suffix], key + suffix).toBeTruthy();
    }
  });

  it.each(['pl', 'uk'])('%s holds the same keys and placeholders as English', (lang) => {
    const messages = catalogues[lang]!;
    expect(baseKeys(messages)).toEqual(baseKeys(en));
    for (const [key, text] of Object.entries(messages)) {
      expect(key.startsWith('common.'), key).toBe(true);
      expect(text.trim(), key).not.toBe('');
      // English has no _few or _many form, so these are compared with its _other text.
      const englishKey = key in en ? key : key.replace(/_(few|many)$/, '_other');
      expect(placeholders(text), key).toEqual(placeholders(catalogues.en![englishKey] ?? ''));
    }
  });

  it.each(['pl', 'uk'])('%s translates every English text', (lang) => {
    const messages = catalogues[lang]!;
    // Collecting the keys into a list makes one failure show all the untranslated texts at once.
    const untranslated = Object.keys(en).filter(
      (key) => messages[key] === catalogues.en![key] && !sameAsEnglish[lang]!.includes(key),
    );
    expect(untranslated).toEqual([]);
  });
});
