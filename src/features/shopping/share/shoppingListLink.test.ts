/*
 * Covers the path from a list to what is shared: the link is built from the saved server address,
 * the payload adds the translated text, and the last step hands it to the device. Address and
 * language are set through the app's own functions, so each test reads them as the screens would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyLanguage } from '../../../i18n';
import { saveServerAddress } from '../../../api/serverAddress';
import { shoppingListLink } from './shoppingListLink';
import { shareShoppingList, shoppingListShare } from './shoppingListShare';
import { makeList } from '../testing/shoppingTestKit';

afterEach(async () => {
  await saveServerAddress('');
  applyLanguage('en');
});

describe('shoppingListLink', () => {
  it.each([
    ['', 'kinhold://l/abc'],
    ['https://family.example.org', 'https://family.example.org/l/abc'],
    // The address as set: port, path and a plain-http local address are kept.
    ['https://family.example.org:8443/kinhold/', 'https://family.example.org:8443/kinhold/l/abc'],
    ['http://localhost:4000', 'http://localhost:4000/l/abc'],
  ])('server %j gives %s', async (address, link) => {
    await saveServerAddress(address);
    expect(shoppingListLink('abc')).toBe(link);
  });
});

describe('shoppingListShare', () => {
  it.each([
    ['en', 'Shopping list "Market" in Kinhold'],
    ['pl', 'Lista zakupów „Market” w Kinhold'],
    ['uk', 'Список покупок «Market» у Kinhold'],
  ] as const)('%s names the list in its own quotation marks', (language, text) => {
    applyLanguage(language);
    expect(shoppingListShare(makeList({ id: 'abc', name: 'Market' }))).toEqual({
      title: 'Market',
      text,
      url: 'kinhold://l/abc',
    });
  });

  it('hands the payload to the share sheet, or copies it', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Without `navigator.share` the copying path is taken.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    expect(await shareShoppingList(makeList({ id: 'abc', name: 'Market' }))).toBe('copied');
    // The clipboard takes one text, so the link follows on a line of its own.
    expect(writeText).toHaveBeenCalledWith('Shopping list "Market" in Kinhold\nkinhold://l/abc');
  });
});
