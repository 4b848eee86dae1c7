import type { Language } from './languages';

/** One language's overrides as the server last gave them. */
export interface OverrideSet {
  version: string;
  etag: string | null;
  overrides: Record<string, unknown>;
}

export const overrideStorageKey = (language: Language) => `kinhold.i18n.overrides.${language}`;
export const overridePreferenceKey = (language: Language) => `i18n.overrides.${language}`;

/** A key-to-text table: an object, but neither null nor a list. */
export function isOverrideTable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's version of any type, held as text. */
export function versionText(version: unknown): string {
  if (version === undefined || version === null) return '';
  if (typeof version === 'string') return version;
  return JSON.stringify(version) ?? '';
}

/** A stored set, or none when the text is missing, not JSON or has no override table. */
export function parseOverrideSet(text: string | null | undefined): OverrideSet | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isOverrideTable(parsed) || !isOverrideTable(parsed.overrides)) return undefined;
  return {
    version: versionText(parsed.version),
    etag: typeof parsed.etag === 'string' ? parsed.etag : null,
    overrides: parsed.overrides,
  };
}
