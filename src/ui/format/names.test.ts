/*
 * Checks how names are shortened to an initial or first word, and how shared texts are translated
 * and joined with a link. The interface language is shared state, so it goes back to English after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../i18n';
import { firstName, initialOf } from './names';
import { shareContent, shareText } from './shareContent';

afterEach(() => {
  applyLanguage('en');
});

describe('names', () => {
  it.each([
    ['  anna Nowak', 'A'],
    ['łucja', 'Ł'],
    ['𐐨ames', '𐐀'],
    ['😀 Smile', '😀'],
    ['   ', '?'],
    ['', '?'],
    [null, '?'],
  ])('initialOf(%j) is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it.each([
    ['  Anna Maria  Nowak ', 'Anna'],
    ['Anna\tNowak', 'Anna'],
    ['Jan', 'Jan'],
    ['   ', ''],
    [undefined, ''],
  ])('firstName(%j) is %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});

describe('share texts', () => {
  it('translates title and text with the same values and keeps the link', () => {
    applyLanguage('pl');
    expect(
      shareContent({
        titleKey: 'common.birthday_of',
        textKey: 'common.greeting.with_name',
        values: { name: 'Ola', greeting: 'Cześć' },
        url: 'https://example.test/l/1',
      }),
    ).toEqual({ title: 'Urodziny: Ola', text: 'Cześć, Ola', url: 'https://example.test/l/1' });
  });

  it('has no title without a title key', () => {
    // `toEqual` ignores properties that are undefined, so this does not tell a missing title from
    // an undefined one.
    expect(shareContent({ textKey: 'common.date.today' })).toEqual({ text: 'Today' });
  });

  // The link goes on its own line unless it is empty or the text already contains it.
  it.each([
    ['Join us', undefined, 'Join us'],
    ['Join us', '', 'Join us'],
    ['Join us', 'https://x.test/a', 'Join us\nhttps://x.test/a'],
    ['Open https://x.test/a now', 'https://x.test/a', 'Open https://x.test/a now'],
  ])('shareText(%j, %j) is %j', (text, url, result) => {
    expect(shareText({ text, url })).toBe(result);
  });
});
