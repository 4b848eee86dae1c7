/*
 * Runs the inline script of index.html and the application's own theme and language functions on
 * the same described device, and expects the same answer from both. The script is cut out of the
 * page as text and compiled into a function whose parameters take the place of the browser
 * globals, while the application side reads the real globals after they are patched. A classic
 * script cannot use static imports, so its rules are a second copy, and these tables catch the two
 * drifting apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readLanguageChoice, resolveLanguage } from '../../i18n';
import { readStoredAppearance } from './appearanceMode';
import { resolveAppearance } from './resolveAppearance';
import page from '../../../index.html?raw';

// The one classic script of the page: it runs before any module.
const bootSource = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

/**
 * One description feeds both sides. A field left out means nothing stored, a light device or no
 * browser language.
 */
interface Device {
  /** Stored texts; undefined: nothing stored; "throw": the storage cannot be read. */
  theme?: string;
  language?: string;
  /** null: the page cannot evaluate media queries. */
  dark?: boolean | null;
  languages?: readonly string[];
  singleLanguage?: string;
}

function runBootScript(device: Device) {
  // Starts at "en", so a script that never sets the attribute reports English.
  const attributes = new Map<string, string>([['lang', 'en']]);
  const root = {
    style: {} as { colorScheme?: string },
    setAttribute: (name: string, value: string) => attributes.set(name, value),
  };
  const values: Record<string, string | undefined> = {
    'kinhold.theme': device.theme,
    'kinhold.language': device.language,
  };
  const storage = {
    // Only the key marked "throw" fails; the other one stays readable.
    getItem(key: string) {
      const value = values[key];
      if (value === 'throw') throw new DOMException('denied', 'SecurityError');
      return value ?? null;
    },
  };
  // Passed as a parameter, undefined hides the real matchMedia from the script's bare references
  // to that name.
  const matchMedia =
    device.dark === null
      ? undefined
      : (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && !!device.dark });
  const navigator = { languages: device.languages ?? [], language: device.singleLanguage };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own script, read from index.html
  const boot = new Function('document', 'localStorage', 'matchMedia', 'navigator', bootSource) as (
    ...globals: unknown[]
  ) => void;
  // The arguments must keep the order of the parameter names given to new Function.
  boot({ documentElement: root }, storage, matchMedia, navigator);
  return {
    theme: attributes.get('data-theme'),
    colorScheme: root.style.colorScheme,
    lang: attributes.get('lang'),
  };
}

function unreadableStorage() {
  // Patched on the prototype, this makes reads of every key fail, unlike the per-key failure in
  // runBootScript.
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
}

/** The appearance store's reading of the same device, for agreement with the page. */
function runtimeTheme(device: Device) {
  if (device.theme === 'throw') unreadableStorage();
  else if (device.theme !== undefined) {
    localStorage.setItem('kinhold.theme', device.theme);
  }
  if (device.dark === null) vi.stubGlobal('matchMedia', undefined);
  else {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) =>
        ({ matches: query === '(prefers-color-scheme: dark)' && !!device.dark }) as MediaQueryList,
    );
  }
  // Both functions read the globals when called, so the statically imported modules serve every
  // row without a reload.
  return resolveAppearance(readStoredAppearance());
}

/** The language runtime's reading of the same device. */
function runtimeLanguage(device: Device) {
  if (device.language === 'throw') unreadableStorage();
  else if (device.language !== undefined) localStorage.setItem('kinhold.language', device.language);
  // Replaces the whole navigator, leaving just the two language properties.
  vi.stubGlobal('navigator', {
    languages: device.languages ?? [],
    language: device.singleLanguage,
  });
  return resolveLanguage(readLanguageChoice());
}

afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('page boot script', () => {
  it('comes before every stylesheet and script of the page', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    // The search falls back to an empty text when the page has no plain script tag, and running
    // that would test nothing.
    expect(bootSource).not.toBe('');
    expect(head.indexOf('<script>')).toBeLessThan(head.indexOf('<style>'));
    // The plain tag text does not match the module script, whose tag carries an attribute, so the
    // two positions are distinct.
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('<script type="module"'));
  });

  it.each<[string, 'light' | 'dark', Device]>([
    ['stored dark on a light device', 'dark', { theme: 'dark', dark: false }],
    ['stored light on a dark device', 'light', { theme: 'light', dark: true }],
    ['stored system on a dark device', 'dark', { theme: 'system', dark: true }],
    ['an unknown mode (sepia) on a dark device', 'dark', { theme: 'sepia', dark: true }],
    ['nothing stored on a light device', 'light', { dark: false }],
    ['nothing stored on a dark device', 'dark', { dark: true }],
    ['unreadable storage on a dark device', 'dark', { theme: 'throw', dark: true }],
    ['nothing stored without media queries', 'light', { dark: null }],
  ])('%s gives %s, as the appearance store does', (_case, expected, device) => {
    const booted = runBootScript(device);
    expect(booted.theme).toBe(expected);
    expect(booted.colorScheme).toBe(expected);
    // Both sides are held to the literal expectation rather than to each other, so a mistake they
    // share would still show.
    expect(runtimeTheme(device)).toBe(expected);
  });

  // The browser's list is searched in order for the first supported language: pt-BR is passed over
  // and pl-PL wins before en-US. Region, letter case and an underscore do not matter, so "UK" and
  // "uk_UA" both give "uk". An unsupported stored "de" ends at English.
  it.each<[string, string, Device]>([
    ['a stored language', 'pl', { language: 'pl', languages: ['uk-UA'] }],
    ['"system" with de, uk-UA', 'uk', { language: 'system', languages: ['de', 'uk-UA'] }],
    ['nothing stored, pt-BR, pl-PL, en-US', 'pl', { languages: ['pt-BR', 'pl-PL', 'en-US'] }],
    ['an unsupported stored code', 'en', { language: 'de', languages: ['de-DE'] }],
    ['an empty list and the single language uk_UA', 'uk', { singleLanguage: 'uk_UA' }],
    ['no browser language at all', 'en', {}],
    ['unreadable storage, browser in Ukrainian', 'uk', { language: 'throw', languages: ['UK'] }],
  ])('%s sets the page language %s, as the language runtime does', (_case, expected, device) => {
    expect(runBootScript(device).lang).toBe(expected);
    expect(runtimeLanguage(device)).toBe(expected);
  });
});
