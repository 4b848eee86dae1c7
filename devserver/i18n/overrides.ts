/*
 * Keeps one set of translation overrides per language in memory, each with a version and an entity
 * tag. A set is swapped as a whole, and its version and tag move only when the content differs.
 */
import { createHash } from 'node:crypto';
import { languages, table, type Language } from '../store/types';

export interface OverrideSet {
  version: number;
  overrides: Record<string, string>;
  /** Changes whenever the set changes, also across restarts (it carries a digest of the set). */
  etag: string;
}

export interface OverrideStore {
  get(language: Language): OverrideSet;
  /** Replaces the language's whole set. */
  set(language: Language, overrides: Record<string, string>): void;
}

/**
 * The quotes belong to the tag. Versions restart at 1 with each new store, so the digest tells
 * apart different sets with equal versions.
 */
const tagOf = (version: number, overrides: Record<string, string>): string =>
  `"${version}-${createHash('sha256').update(JSON.stringify(overrides)).digest('hex').slice(0, 12)}"`;

export function createOverrideStore(
  initial: Partial<Record<Language, Record<string, string>>> = {},
): OverrideStore {
  const sets = {} as Record<Language, OverrideSet>;
  for (const language of languages) {
    const overrides = { ...(initial[language] ?? {}) };
    sets[language] = { version: 1, overrides, etag: tagOf(1, overrides) };
  }
  return {
    get: (language) => sets[language],
    set(language, overrides) {
      const next = table<string>();
      for (const [key, value] of Object.entries(overrides))
        if (typeof value === 'string') next[key] = value;
      const held = sets[language];
      // Saving an identical set keeps the tag, so cached copies stay valid; the same keys in
      // another order count as a change.
      if (JSON.stringify(held.overrides) === JSON.stringify(next)) return;
      const version = held.version + 1;
      sets[language] = { version, overrides: next, etag: tagOf(version, next) };
    },
  };
}
