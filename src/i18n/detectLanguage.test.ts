/*
 * Checks that the first supported language wins, by tag order and primary part.
 */
import { describe, expect, it } from 'vitest';
import { detectLanguage } from './detectLanguage';
import { setDeviceLanguages } from './testing/freshI18n';

describe('detectLanguage', () => {
  // `pt-BR` is passed over for `pl-PL`, case and underscores do not matter, and an empty list
  // gives English.
  it.each([
    [['pt-BR', 'pl-PL', 'en-US'], 'pl'],
    [['de-DE'], 'en'],
    [['uk_UA'], 'uk'],
    [['UK'], 'uk'],
    [['en-US', 'uk'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, language) => {
    expect(detectLanguage(tags)).toBe(language);
  });

  it('reads the device languages when given none', () => {
    setDeviceLanguages(['pt-BR', 'uk-UA']);
    expect(detectLanguage()).toBe('uk');
  });
});
