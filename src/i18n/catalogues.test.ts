import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { catalogueFaults, type CatalogueFile, type SameAsEnglish } from './check/catalogueFaults';

// Texts that rightly read as in English: the product's name, words the language
// shares. Anything else that reads as in English is a missing translation.
const sameAsEnglish: SameAsEnglish = {
  pl: [
    'OK',
    'Kinhold',
    'Partner',
    'Folder',
    '{{value}} B',
    '{{value}} KB',
    '{{value}} MB',
    '{{value}} GB',
    // A service's name, the form's example in every language.
    'Netflix',
  ],
  uk: ['OK', 'Kinhold', 'Netflix'],
};

// Plural keys whose count stays below 21 (a weekly target of 1 to 7), so "one" is only 1.
const onlyOneIsOne = ['chores.frequency.times'];

const defaultsFolder = join(import.meta.dirname, '..', '..', 'i18n', 'defaults');

function shippedFiles(): CatalogueFile[] {
  if (!existsSync(defaultsFolder)) return [];
  return readdirSync(defaultsFolder).flatMap((language) =>
    readdirSync(join(defaultsFolder, language))
      .filter((name) => name.endsWith('.json'))
      .map((name) => {
        const text = readFileSync(join(defaultsFolder, language, name), 'utf8');
        let table: unknown;
        try {
          table = JSON.parse(text);
        } catch {
          table = 'not JSON';
        }
        return { language, file: name.slice(0, -'.json'.length), table };
      }),
  );
}

const files = shippedFiles();
const stems = [...new Set(files.map((file) => file.file))].sort();

describe('shipped catalogues', () => {
  it('are held in the three interface languages only', () => {
    expect(
      readdirSync(defaultsFolder).filter((language) => !['en', 'pl', 'uk'].includes(language)),
    ).toEqual([]);
  });

  it.each(stems)('%s keeps the catalogue rules', (stem) => {
    const faults = catalogueFaults(
      files.filter((file) => file.file === stem),
      sameAsEnglish,
      onlyOneIsOne,
    );
    expect(faults).toEqual([]);
  });
});
