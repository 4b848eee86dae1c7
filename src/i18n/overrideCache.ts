/*
 * Keeps one override set per language in memory, with a copy in the page's storage and, in the
 * native app, another in the phone's preferences. Importing the module registers the load with
 * startI18n, so each start reads the copies back and hands their texts to the runtime. The
 * in-memory record decides races: a late preference read applies its set only when none is held
 * yet.
 */
import { getPreference, setPreference } from '../api/preferences';
import { isNativeApp } from '../base/platform';
import { logger } from '../base/log';
import { applyMessageOverrides } from './core/runtime';
import { supportedLanguages, type Language } from './languages';
import {
  overridePreferenceKey,
  overrideStorageKey,
  parseOverrideSet,
  type OverrideSet,
} from './overrideSet';
import { readPageStorage, writePageStorage } from './pageStorage';
import { onI18nStart } from './startI18n';

const log = logger('i18n');

const overrideSets: Partial<Record<Language, OverrideSet>> = {};

export function heldOverrideSet(language: Language): OverrideSet | undefined {
  return overrideSets[language];
}

/** Holds a set without applying its texts. */
export function holdOverrideSet(language: Language, set: OverrideSet): void {
  overrideSets[language] = set;
}

export function applyOverrideSet(language: Language, set: OverrideSet): void {
  holdOverrideSet(language, set);
  applyMessageOverrides(language, set.overrides);
}

export async function saveOverrideSet(language: Language, set: OverrideSet): Promise<void> {
  const text = JSON.stringify(set);
  writePageStorage(overrideStorageKey(language), text);
  if (!isNativeApp()) return;
  try {
    await setPreference(overridePreferenceKey(language), text);
  } catch (failure) {
    // Swallowed because fetchOverrides awaits this save after applying the texts; a rejection
    // would turn its result into false.
    log.warn('translation overrides not stored', failure);
  }
}

/** Applies the sets kept on the device: the page's storage at once, the phone's copy when it arrives. */
export function loadCachedOverrides(): void {
  for (const language of supportedLanguages) {
    const set = parseOverrideSet(readPageStorage(overrideStorageKey(language)));
    // A stored text that parseOverrideSet refuses counts as missing, so the phone's copy is tried
    // for it too.
    if (set) applyOverrideSet(language, set);
    else if (isNativeApp()) void loadPreferredOverrides(language);
  }
}

async function loadPreferredOverrides(language: Language): Promise<void> {
  try {
    const set = parseOverrideSet(await getPreference(overridePreferenceKey(language)));
    // A fetch that answered meanwhile wins over the phone's older copy.
    if (set && !heldOverrideSet(language)) applyOverrideSet(language, set);
  } catch (failure) {
    log.warn('translation overrides not read', failure);
  }
}

onI18nStart(loadCachedOverrides);
