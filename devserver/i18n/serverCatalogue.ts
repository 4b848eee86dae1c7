import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Language } from '../store/types';
import type { OverrideStore } from './overrides';

/** The `server` catalogue that the app ships is the one this server writes its own texts from. */
const catalogueDir = fileURLToPath(new URL('../../i18n/defaults/', import.meta.url));

export interface TextOptions {
  count?: number;
  /** Gender context ("female", "male"); the plain key when the catalogue has no such form. */
  context?: string;
}

export interface ServerCatalogue {
  /** The text of a key in a language (English when the language lacks it), or null when no file has it. */
  text(
    language: Language,
    key: string,
    values?: Record<string, string | number>,
    options?: TextOptions,
  ): string | null;
}

function readCatalogue(language: Language): Record<string, string> {
  const file = `${catalogueDir}${language}/server.json`;
  if (!existsSync(file)) return {};
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed))
    if (typeof value === 'string') table[key] = value;
  return table;
}

const interpolate = (template: string, values: Record<string, string | number>): string =>
  template.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(values[name] ?? ''));

export function createServerCatalogue(overrides: OverrideStore): ServerCatalogue {
  const defaults = new Map<Language, Record<string, string>>();
  const defaultsOf = (language: Language) => {
    let table = defaults.get(language);
    if (!table) {
      table = readCatalogue(language);
      defaults.set(language, table);
    }
    return table;
  };
  const lookup = (language: Language, key: string): string | null => {
    for (const lang of language === 'en' ? (['en'] as const) : [language, 'en' as const]) {
      const hit = overrides.get(lang).overrides[key] ?? defaultsOf(lang)[key];
      if (hit !== undefined) return hit;
    }
    return null;
  };
  return {
    text(language, key, values = {}, options = {}) {
      const bases = options.context ? [`${key}_${options.context}`, key] : [key];
      for (const base of bases) {
        const candidates =
          options.count === undefined
            ? [base]
            : [`${base}_${new Intl.PluralRules(language).select(options.count)}`, `${base}_other`];
        for (const candidate of candidates) {
          const template = lookup(language, candidate);
          if (template !== null)
            return interpolate(template, { count: options.count ?? '', ...values });
        }
      }
      return null;
    },
  };
}
