import { isSupportedLanguage, type Language } from '../languages';
import type { CatalogueFileTable, Messages } from './catalogueFiles';

export interface Catalogues {
  /** Per language, each file's stem ("app.auth", "server") and its table. */
  catalogueByFile: Record<Language, Record<string, Messages>>;
  /** Per language, every file merged into one dictionary. */
  defaultMessages: Record<Language, Messages>;
}

const cataloguePath = /\/defaults\/([^/]+)\/([^/]+)\.json$/;

/** The language and file stem of a catalogue path, or none when it is no catalogue of ours. */
export function parseCataloguePath(path: string): { language: Language; file: string } | undefined {
  const match = cataloguePath.exec(path);
  if (!match) return undefined;
  const [, language, file] = match;
  if (!isSupportedLanguage(language) || !file) return undefined;
  return { language, file };
}

/** Only text members count; anything else in a file is not a message. */
export function textMembers(table: unknown): Messages {
  const texts: Messages = {};
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return texts;
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

const perLanguage = <T>(make: () => T): Record<Language, T> => ({
  en: make(),
  pl: make(),
  uk: make(),
});

/** Merges the files of each language in path order (each file has its own key prefix). */
export function buildCatalogues(files: CatalogueFileTable): Catalogues {
  const catalogueByFile = perLanguage<Record<string, Messages>>(() => ({}));
  const defaultMessages = perLanguage<Messages>(() => ({}));
  for (const path of Object.keys(files).sort()) {
    const parsed = parseCataloguePath(path);
    if (!parsed) continue;
    const table = textMembers(files[path]);
    catalogueByFile[parsed.language][parsed.file] = table;
    Object.assign(defaultMessages[parsed.language], table);
  }
  return { catalogueByFile, defaultMessages };
}
