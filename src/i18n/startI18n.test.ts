/*
 * Covers what a start does with the stored choice, the cached overrides and the device's
 * languages, first in a page and then on the phone. Stores are filled before freshI18n loads the
 * runtime, unless a test is about a later change. On the phone, preference reads answer after
 * startI18n has returned, so those tests check the state before and after the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshI18n, phonePreferences, setDeviceLanguages } from './testing/freshI18n';

const storedSet = (overrides: Record<string, unknown>, etag = '"1"') =>
  JSON.stringify({ version: '1', etag, overrides });

/** Lets the phone's preference reads, which answer later, arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  localStorage.clear();
  phonePreferences.clear();
  setDeviceLanguages(['pl-PL']);
});
afterEach(() => {
  localStorage.clear();
});

describe('startI18n', () => {
  it('applies the cached overrides of every language and ignores an invalid set', async () => {
    localStorage.setItem('kinhold.i18n.overrides.en', storedSet({ 'docs.only_en': 'Cached' }));
    localStorage.setItem(
      'kinhold.i18n.overrides.pl',
      storedSet({ 'docs.title': 'Akta', 'docs.x': 5 }),
    );
    // A list is not an override table, so this set is refused while the other two still apply.
    localStorage.setItem('kinhold.i18n.overrides.uk', '{"overrides":[]}');
    const i18n = await freshI18n();
    const listener = vi.fn();
    i18n.subscribeLanguage(listener);
    i18n.startI18n();
    expect(i18n.translate('docs.title')).toBe('Akta');
    // The Polish catalogue lacks this key, so the lookup falls back to English and finds its
    // override there.
    expect(i18n.translate('docs.only_en')).toBe('Cached');
    expect(i18n.heldOverrideSet('pl')?.etag).toBe('"1"');
    expect(i18n.heldOverrideSet('uk')).toBeUndefined();
    // Two sets applied, then the language announced.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('reads the stored choice again', async () => {
    const i18n = await freshI18n();
    // Written after the module loaded, so only the start's own read can find it.
    localStorage.setItem('kinhold.language', 'uk');
    i18n.startI18n();
    expect(i18n.currentLanguage()).toBe('uk');
    expect(i18n.hasLanguageChoice()).toBe(true);
  });

  it('follows the device languages under "system" only, with one listener after two starts', async () => {
    const i18n = await freshI18n();
    i18n.startI18n();
    // The second start removes the handler of the first before adding its own. With both attached,
    // one event would announce the language twice.
    i18n.startI18n();
    const listener = vi.fn();
    i18n.subscribeLanguage(listener);

    setDeviceLanguages(['uk-UA']);
    window.dispatchEvent(new Event('languagechange'));
    expect(i18n.currentLanguage()).toBe('uk');
    expect(listener).toHaveBeenCalledOnce();

    await i18n.setLanguageChoice('en');
    setDeviceLanguages(['pl-PL']);
    // The handler is still attached but does nothing, because the choice is now 'en' and not
    // "system".
    window.dispatchEvent(new Event('languagechange'));
    expect(i18n.currentLanguage()).toBe('en');
  });
});

describe('startI18n on the phone', () => {
  it('restores the choice from the preferences when the page lost it', async () => {
    phonePreferences.set('language', 'uk');
    const i18n = await freshI18n({ phone: true });
    i18n.startI18n();
    // The preference read has not answered yet, so the device's language is used in the meantime.
    expect(i18n.currentLanguage()).toBe('pl');
    await vi.waitFor(() => expect(i18n.currentLanguage()).toBe('uk'));
    // The restored choice goes through setLanguageChoice, which writes it back to the page's
    // storage.
    expect(localStorage.getItem('kinhold.language')).toBe('uk');
  });

  it('keeps the page choice over the preference', async () => {
    localStorage.setItem('kinhold.language', 'en');
    phonePreferences.set('language', 'uk');
    const i18n = await freshI18n({ phone: true });
    i18n.startI18n();
    // Without this wait the check would run before the preference read answered and could not show
    // that its value was ignored.
    await settle();
    expect(i18n.currentLanguage()).toBe('en');
  });

  it('stores a new choice in both places', async () => {
    const i18n = await freshI18n({ phone: true });
    await i18n.setLanguageChoice('uk');
    expect(localStorage.getItem('kinhold.language')).toBe('uk');
    expect(phonePreferences.get('language')).toBe('uk');
  });

  it('takes cached overrides from the preferences unless a set arrived meanwhile', async () => {
    phonePreferences.set('i18n.overrides.pl', storedSet({ 'docs.title': 'Z telefonu' }));
    phonePreferences.set('i18n.overrides.uk', storedSet({ 'docs.title': 'З телефону' }));
    const i18n = await freshI18n({ phone: true });
    i18n.startI18n();
    // A fetch answers for Ukrainian before the preference read does.
    i18n.applyOverrideSet('uk', {
      version: '2',
      etag: '"2"',
      overrides: { 'docs.title': 'Свіже' },
    });
    // Both reads finish here. Polish has no held set and takes the phone's copy; Ukrainian already
    // holds version '2', so its older copy is dropped.
    await settle();
    expect(i18n.heldOverrideSet('pl')?.overrides).toEqual({ 'docs.title': 'Z telefonu' });
    expect(i18n.translate('docs.title')).toBe('Z telefonu');
    expect(i18n.heldOverrideSet('uk')?.etag).toBe('"2"');
    // Switches the language because translate shows the Ukrainian text only while that language is
    // current.
    await i18n.setLanguageChoice('uk');
    expect(i18n.translate('docs.title')).toBe('Свіже');
  });
});
