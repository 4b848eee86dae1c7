/**
 * The rules every shipped catalogue file keeps; used by the catalogue check test.
 * Each fault is one readable line naming the language, file and key.
 */

export interface CatalogueFile {
  language: string;
  /** The file stem: "app.<area>" or "server". */
  file: string;
  table: unknown;
}

/** Per language, the texts that may read exactly as in English. */
export type SameAsEnglish = Readonly<Record<string, readonly string[]>>;

type Form = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export const pluralForms: Readonly<Record<string, readonly Form[]>> = {
  en: ['one', 'other'],
  pl: ['one', 'few', 'many', 'other'],
  uk: ['one', 'few', 'many', 'other'],
};

/** Keys that end like a plural form but are one text, asked for whole. */
export const wholeKeys: ReadonlySet<string> = new Set([
  'docs.view.open_other',
  'gifts.list.empty_other',
  'server.notif.connection_accepted.title_other',
]);

const pluralKey = /^(.+)_(zero|one|two|few|many|other)$/;
const genderKey = /^(.+)_(female|male)$/;
const placeholder = /\{\{\s*([^{}]+?)\s*\}\}/g;
const letter = /\p{L}/u;

export function placeholdersOf(text: string): Set<string> {
  return new Set([...text.matchAll(placeholder)].map((match) => match[1] ?? ''));
}

/** The key prefix a file's keys must begin with, or none for a badly named file. */
export function areaPrefix(file: string): string | undefined {
  if (file === 'server') return 'server.';
  const area = /^app\.([a-z][a-z0-9_]*)$/.exec(file)?.[1];
  return area ? `${area}.` : undefined;
}

/** A catalogue entry: a plain text, or a plural text with one text per form. */
type Entry = { plural: false; text: string } | { plural: true; forms: Map<Form, string> };

const allForms: readonly Form[] = ['zero', 'one', 'two', 'few', 'many', 'other'];

function pluralParts(key: string): { base: string; form: Form } | undefined {
  if (wholeKeys.has(key)) return undefined;
  const [, base, suffix] = pluralKey.exec(key) ?? [];
  const form = allForms.find((known) => known === suffix);
  return base && form ? { base, form } : undefined;
}

interface ReadFile {
  entries: Map<string, Entry>;
  faults: string[];
}

/** Checks one file on its own and groups its keys into entries. */
function readFile({ language, file, table }: CatalogueFile): ReadFile {
  const where = `${language}/${file}.json`;
  const faults: string[] = [];
  const entries = new Map<string, Entry>();
  const prefix = areaPrefix(file);
  if (!prefix) faults.push(`${where}: the file is named neither "app.<area>" nor "server"`);
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    return { entries, faults: [...faults, `${where}: not a flat JSON object`] };
  }

  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (prefix && !key.startsWith(prefix))
      faults.push(`${where}: ${key} does not begin with "${prefix}"`);
    if (typeof value !== 'string') faults.push(`${where}: ${key} is not a text`);
    else if (value.trim() === '') faults.push(`${where}: ${key} is empty`);
    else texts.set(key, value);
  }

  const needed = pluralForms[language] ?? [];
  const plurals = new Map<string, Map<Form, string>>();
  for (const [key, text] of texts) {
    const parts = pluralParts(key);
    if (!parts) continue;
    if (!needed.includes(parts.form)) {
      faults.push(`${where}: ${key} is a plural form that ${language} does not use`);
      continue;
    }
    const forms = plurals.get(parts.base) ?? new Map<Form, string>();
    plurals.set(parts.base, forms.set(parts.form, text));
  }
  for (const [key, text] of texts) {
    if (!pluralParts(key) && !plurals.has(key)) entries.set(key, { plural: false, text });
  }
  for (const [base, forms] of plurals) {
    entries.set(base, { plural: true, forms });
    const missing = needed.filter((form) => !forms.has(form));
    if (missing.length > 0) {
      faults.push(
        `${where}: ${base} lacks the plural forms ${missing.map((f) => `_${f}`).join(', ')}`,
      );
    }
    if (texts.has(base)) faults.push(`${where}: ${base} has a plain form beside its plural forms`);
    if (genderKey.test(base))
      faults.push(`${where}: ${base} has a gender context and plural forms`);
  }

  for (const key of texts.keys()) {
    const gendered = genderKey.exec(key);
    if (!gendered) continue;
    const [, base, gender] = gendered;
    const sibling = `${base}_${gender === 'female' ? 'male' : 'female'}`;
    if (!texts.has(base!)) faults.push(`${where}: ${key} lacks its neutral form ${base}`);
    if (!texts.has(sibling)) faults.push(`${where}: ${key} lacks its sibling ${sibling}`);
  }
  return { entries, faults };
}

function union(texts: Iterable<string>): Set<string> {
  const names = new Set<string>();
  for (const text of texts) for (const name of placeholdersOf(text)) names.add(name);
  return names;
}

/** Faults of one translated text against the English names it must carry. */
function placeholderFaults(
  where: string,
  key: string,
  text: string,
  required: Set<string>,
  allowed: Set<string>,
): string[] {
  const found = placeholdersOf(text);
  const faults: string[] = [];
  for (const name of required)
    if (!found.has(name)) faults.push(`${where}: ${key} lacks {{${name}}}`);
  for (const name of found)
    if (!allowed.has(name))
      faults.push(`${where}: ${key} has {{${name}}}, which English does not pass`);
  return faults;
}

function copiedFaults(
  where: string,
  key: string,
  text: string,
  english: Iterable<string>,
  sameAsEnglish: readonly string[],
): string[] {
  const withoutValues = text.replace(placeholder, '');
  if (!letter.test(withoutValues) || sameAsEnglish.includes(text)) return [];
  for (const source of english)
    if (source === text) return [`${where}: ${key} is the English text copied`];
  return [];
}

/** Compares one translation of a file with its English original. */
function translationFaults(
  language: string,
  file: string,
  english: Map<string, Entry>,
  translated: Map<string, Entry>,
  sameAsEnglish: readonly string[],
  onlyOneIsOne: readonly string[],
): string[] {
  const where = `${language}/${file}.json`;
  const faults: string[] = [];
  for (const [key, entry] of english) {
    const other = translated.get(key);
    if (!other) faults.push(`${where}: ${key} is missing (English has it)`);
    else if (other.plural !== entry.plural)
      faults.push(
        `${where}: ${key} is ${other.plural ? 'plural' : 'plain'} here but ${entry.plural ? 'plural' : 'plain'} in English`,
      );
  }
  for (const key of translated.keys()) {
    if (!english.has(key)) faults.push(`${where}: ${key} is not in English`);
  }

  for (const [key, entry] of translated) {
    const source = english.get(key);
    if (!source || source.plural !== entry.plural) continue;
    if (!entry.plural && !source.plural) {
      const names = placeholdersOf(source.text);
      faults.push(...placeholderFaults(where, key, entry.text, names, names));
      faults.push(...copiedFaults(where, key, entry.text, [source.text], sameAsEnglish));
      continue;
    }
    if (!entry.plural || !source.plural) continue;
    const englishTexts = [...source.forms.values()];
    const names = union(englishTexts);
    const allowed = new Set([...names, 'count']);
    const countShown = placeholdersOf(source.forms.get('other') ?? '').has('count');
    for (const [form, text] of entry.forms) {
      const required = new Set([...names].filter((name) => name !== 'count'));
      // Polish "one" is only ever 1; every other form also stands for other numbers (uk "one": 21, 31 ...).
      const oneIsOne = form === 'one' && (language === 'pl' || onlyOneIsOne.includes(key));
      if (countShown && !oneIsOne) required.add('count');
      faults.push(...placeholderFaults(where, `${key}_${form}`, text, required, allowed));
      faults.push(...copiedFaults(where, `${key}_${form}`, text, englishTexts, sameAsEnglish));
    }
  }
  return faults;
}

/**
 * Every fault of one catalogue file across its languages. English is the
 * original; `sameAsEnglish` lists, per language, the texts that rightly read
 * as in English (a name, "OK"); `onlyOneIsOne` lists the plural keys whose count never
 * reaches 21, so that their "one" form may go without the number in every language.
 */
export function catalogueFaults(
  files: readonly CatalogueFile[],
  sameAsEnglish: SameAsEnglish = {},
  onlyOneIsOne: readonly string[] = [],
): string[] {
  const faults: string[] = [];
  const read = new Map<string, ReadFile>();
  for (const file of files) {
    const result = readFile(file);
    read.set(file.language, result);
    faults.push(...result.faults);
  }
  const stem = files[0]?.file ?? '';
  const english = read.get('en');
  for (const language of Object.keys(pluralForms)) {
    if (!read.has(language)) faults.push(`${language}/${stem}.json: the file is missing`);
  }
  if (!english) return faults;
  for (const [language, result] of read) {
    if (language !== 'en')
      faults.push(
        ...translationFaults(
          language,
          stem,
          english.entries,
          result.entries,
          sameAsEnglish[language] ?? [],
          onlyOneIsOne,
        ),
      );
  }
  return faults;
}
