import { isOnline } from '../api/network';
import { requestTimeouts } from '../api/requestTimeouts';
import { apiBaseUrl } from '../api/serverAddress';
import { textMembers } from './core/buildCatalogues';
import { applyMessageOverrides, currentLanguage } from './core/runtime';
import { isSupportedLanguage, type Language } from './languages';
import { heldOverrideSet, holdOverrideSet, saveOverrideSet } from './overrideCache';
import { isOverrideTable, versionText, type OverrideSet } from './overrideSet';

/** An unforced refresh asks the server at most once in this time per language. */
export const overrideMaxAgeMs = 300_000;

// Milliseconds of the last answered fetch per language; 0 when none.
const overrideFetchedAt: Record<Language, number> = { en: 0, pl: 0, uk: 0 };
const overrideFetches = new Map<Language, Promise<boolean>>();

/** Whether the overrides of the language changed. Never rejects. */
export function refreshOverrides(
  force = false,
  language: string = currentLanguage(),
): Promise<boolean> {
  const base = apiBaseUrl();
  if (!isOnline() || !base || !isSupportedLanguage(language)) return Promise.resolve(false);
  const fetchedAt = overrideFetchedAt[language];
  if (!force && fetchedAt > 0 && Date.now() - fetchedAt < overrideMaxAgeMs) {
    return Promise.resolve(false);
  }
  const inFlight = overrideFetches.get(language);
  if (inFlight) return inFlight;
  const fetching = fetchOverrides(base, language).finally(() => overrideFetches.delete(language));
  overrideFetches.set(language, fetching);
  return fetching;
}

async function fetchOverrides(base: string, language: Language): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeouts.overrides);
  try {
    const etag = heldOverrideSet(language)?.etag;
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (etag) headers['If-None-Match'] = etag;
    const response = await fetch(`${base}/i18n/${language}`, {
      headers,
      signal: controller.signal,
    });
    if (response.status === 304) {
      overrideFetchedAt[language] = Date.now();
      return false;
    }
    // Other refusals leave the time alone, so the next unforced call tries again at once.
    if (!response.ok) return false;
    const body: unknown = await response.json();
    if (!isOverrideTable(body) || !isOverrideTable(body.overrides)) return false;

    const overrides = textMembers(body.overrides);
    const next: OverrideSet = {
      version: versionText(body.version),
      etag: response.headers.get('ETag'),
      overrides,
    };
    overrideFetchedAt[language] = Date.now();
    // Read the held set again: the phone's cached copy may have been applied while the request ran.
    const held = heldOverrideSet(language);
    const changed = JSON.stringify(held?.overrides ?? {}) !== JSON.stringify(overrides);
    holdOverrideSet(language, next);
    if (changed) applyMessageOverrides(language, overrides);
    // Stored even when unchanged, so that a new entity tag is kept.
    await saveOverrideSet(language, next);
    return changed;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
