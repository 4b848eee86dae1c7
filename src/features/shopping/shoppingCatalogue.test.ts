/*
 * Checks that the message shown before bought items are removed takes the right plural form and
 * quotation marks in each language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage, type Language } from '../../i18n';
import { translate } from '../../i18n';

afterEach(() => applyLanguage('en'));

describe('the count of bought items to remove', () => {
  // The last digit alone does not settle the form: Polish 22 goes with 3 and not with 5, while
  // Ukrainian 21 goes with 1 but 11 does not. The counts are picked to hit these turns.
  it.each<[Language, number, string]>([
    ['en', 1, '1 item will be removed from "Market" for everyone.'],
    ['en', 3, '3 items will be removed from "Market" for everyone.'],
    ['pl', 1, '1 rzecz zostanie usunięta z listy „Market” dla wszystkich.'],
    ['pl', 3, '3 rzeczy zostaną usunięte z listy „Market” dla wszystkich.'],
    ['pl', 5, '5 rzeczy zostanie usuniętych z listy „Market” dla wszystkich.'],
    ['pl', 22, '22 rzeczy zostaną usunięte z listy „Market” dla wszystkich.'],
    ['uk', 1, '1 позицію буде видалено зі списку «Market» для всіх.'],
    ['uk', 3, '3 позиції буде видалено зі списку «Market» для всіх.'],
    ['uk', 11, '11 позицій буде видалено зі списку «Market» для всіх.'],
    ['uk', 21, '21 позицію буде видалено зі списку «Market» для всіх.'],
  ])('%s, %i', (language, count, text) => {
    applyLanguage(language);
    expect(translate('shopping.list.remove_bought_message', { count, name: 'Market' })).toBe(text);
  });
});
