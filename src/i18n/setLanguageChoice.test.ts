/*
 * Checks how a language choice is read, stored and turned into a language. Each test loads the
 * runtime afresh over a device that reports Polish, so Polish is what "system" resolves to. A
 * value that is no valid choice, such as 'de', reads as "system" without counting as held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshI18n, setDeviceLanguages } from './testing/freshI18n';

beforeEach(() => {
  localStorage.clear();
  setDeviceLanguages(['pl-PL']);
});
afterEach(() => {
  localStorage.clear();
});

describe('language choice', () => {
  it.each([
    ['system', true],
    [null, false],
    ['de', false],
  ])('stored %s: the choice reads "system", a choice held: %s', async (stored, held) => {
    if (stored) localStorage.setItem('kinhold.language', stored);
    const i18n = await freshI18n();
    expect(i18n.getLanguageChoice()).toBe('system');
    expect(i18n.hasLanguageChoice()).toBe(held);
  });

  it.each([
    ['uk', 'uk', 'uk'],
    ['system', 'system', 'pl'],
    ['de', 'system', 'pl'],
  ])('setLanguageChoice(%s) stores %s and speaks %s', async (choice, stored, language) => {
    const i18n = await freshI18n();
    // For 'de' the stored value is the fallback "system", not the argument, and the device then
    // gives Polish.
    await i18n.setLanguageChoice(choice);
    expect(localStorage.getItem('kinhold.language')).toBe(stored);
    expect(i18n.getLanguageChoice()).toBe(stored);
    expect(i18n.hasLanguageChoice()).toBe(true);
    expect(i18n.currentLanguage()).toBe(language);
  });

  it.each([
    [undefined, 'pl'],
    ['system', 'pl'],
    ['en', 'en'],
  ] as const)('resolveLanguage(%s) gives %s whatever choice is held', async (choice, language) => {
    const i18n = await freshI18n();
    // Holding Ukrainian shows that the result comes from the argument or the device, never from
    // the held choice.
    await i18n.setLanguageChoice('uk');
    expect(i18n.resolveLanguage(choice)).toBe(language);
  });

  it('changes the language in memory even when the page cannot store it', async () => {
    const i18n = await freshI18n();
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    await i18n.setLanguageChoice('uk');
    vi.mocked(localStorage.setItem).mockRestore();
    expect(i18n.currentLanguage()).toBe('uk');
    // Null proves that the write really failed while the language still changed.
    expect(localStorage.getItem('kinhold.language')).toBeNull();
  });
});
