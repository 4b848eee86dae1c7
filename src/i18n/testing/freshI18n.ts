import { vi } from 'vitest';
import type { CatalogueFileTable } from '../core/catalogueFiles';
import type * as I18n from '../index';
import type { Language } from '../languages';

/** A small catalogue in the shipped layout; German is there to be skipped. */
export const fixtureCatalogues = {
  '/i18n/defaults/en/app.docs.json': {
    'docs.title': 'Documents',
    'docs.view.open_other': 'Open in another app',
    'docs.only_en': 'Only in English',
    'docs.files_one': '{{count}} file',
    'docs.files_other': '{{count}} files',
  },
  '/i18n/defaults/en/app.family.json': {
    'family.joined': 'Joined',
    'family.joined_female': 'She joined',
    'family.joined_male': 'He joined',
  },
  '/i18n/defaults/pl/app.docs.json': {
    'docs.title': 'Dokumenty',
    'docs.view.open_other': 'Otwórz w innej aplikacji',
    'docs.files_one': '{{count}} plik',
    'docs.files_few': '{{count}} pliki',
    'docs.files_many': '{{count}} plików',
    'docs.files_other': '{{count}} pliku',
  },
  '/i18n/defaults/pl/app.family.json': {
    'family.joined': 'Dołączono',
    'family.joined_female': 'Dołączyła',
    'family.joined_male': 'Dołączył',
  },
  '/i18n/defaults/uk/app.docs.json': {
    'docs.title': 'Документи',
    'docs.view.open_other': 'Відкрити в іншому застосунку',
  },
  '/i18n/defaults/de/app.docs.json': { 'docs.title': 'Dokumente' },
};

type CatalogueLoader = () => Promise<CatalogueFileTable>;
const noFiles: CatalogueLoader = () => Promise.resolve({});

export interface FreshI18nOptions {
  phone?: boolean;
  /** The files the runtime holds at load. */
  held?: CatalogueFileTable;
  /** What loading each language gives. */
  loaders?: Record<Language, CatalogueLoader>;
}

export type I18nModule = typeof I18n;

/**
 * The catalogue runtime loaded afresh over the fixture catalogues, so that each
 * test starts from module load with the page storage it set up beforehand.
 */
export async function freshI18n({
  phone = false,
  held = fixtureCatalogues,
  loaders = { en: noFiles, pl: noFiles, uk: noFiles },
}: FreshI18nOptions = {}): Promise<I18nModule> {
  vi.resetModules();
  vi.doMock('../core/catalogueFiles', () => ({ catalogueFiles: held, catalogueLoaders: loaders }));
  vi.doMock('../../base/platform', () => ({ isNativeApp: () => phone }));
  vi.doMock('@capacitor/preferences', () => ({ Preferences: phonePreferencesPlugin }));
  return import('../index');
}

/** The phone's own key-value store, which outlives the web view's storage. */
export const phonePreferences = new Map<string, string>();

const phonePreferencesPlugin = {
  get: ({ key }: { key: string }) => Promise.resolve({ value: phonePreferences.get(key) ?? null }),
  set: ({ key, value }: { key: string; value: string }) => {
    phonePreferences.set(key, value);
    return Promise.resolve();
  },
  remove: ({ key }: { key: string }) => {
    phonePreferences.delete(key);
    return Promise.resolve();
  },
};

/** Sets the languages the browser reports, in order. */
export function setDeviceLanguages(languages: readonly string[]): void {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
}
