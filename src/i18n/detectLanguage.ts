import type { Language } from './languages';

/** The browser's preferred languages; its single language when the list is empty. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The first tag whose primary part is a language we speak; English when none is. */
export function detectLanguage(tags: readonly string[] = deviceLanguages()): Language {
  for (const tag of tags) {
    const primary = tag.toLowerCase().split(/[-_]/, 1)[0];
    if (primary === 'uk' || primary === 'pl' || primary === 'en') return primary;
  }
  return 'en';
}
