/*
 * Joins texts into a sentence list in the interface language, with catalogue texts as the
 * fallback.
 */
import { localeFor, translate } from '../../i18n';

export type ListType = 'conjunction' | 'disjunction';

/** The non-empty texts as a sentence list: "Anna, Bob and Cyril". */
export function formatList(
  texts: readonly (string | null | undefined)[],
  type: ListType = 'conjunction',
): string {
  const items = texts.filter((text): text is string => typeof text === 'string' && text !== '');
  if (items.length === 0) return '';
  if (items.length === 1) return items[0] ?? '';
  try {
    return new Intl.ListFormat(localeFor(), { style: 'long', type }).format(items);
  } catch {
    // At least two items reach this point: Anna, Bob and Cyril give "Anna, Bob" as `items` and
    // "Cyril" as `last`.
    return translate(type === 'disjunction' ? 'common.list.or' : 'common.list.and', {
      items: items.slice(0, -1).join(', '),
      last: items[items.length - 1],
    });
  }
}
