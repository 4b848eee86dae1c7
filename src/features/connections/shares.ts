/*
 * Holds the kinds of data a connection can share and puts a set of shares into words. The order of
 * shareKinds is the order in which the words appear in both texts.
 */
import { translate } from '../../i18n';
import { formatList } from '../../ui/format';
import type { ConnectionShares, ShareItem, ShareKind } from './connectionRecord';
import { upperFirstInLocale } from './localeText';

export interface ShareCategory {
  key: ShareKind;
  readonly label: string;
  readonly short: string;
  readonly sentence: string;
}

const shareKinds: readonly ShareKind[] = ['people', 'tree', 'wishlists', 'birthdays'];

function category(key: ShareKind): ShareCategory {
  return {
    key,
    // The rows are built once, at import. Getters translate at each read, so the texts are not
    // fixed to the language in use at that moment.
    get label() {
      return translate(`connections.share.${key}.label`);
    },
    get short() {
      return translate(`connections.share.${key}.short`);
    },
    get sentence() {
      return translate(`connections.share.${key}.sentence`);
    },
  };
}

export const shareCategories: readonly ShareCategory[] = shareKinds.map(category);

/**
 * Frozen because importers share this one object; copy it before changing a switch.
 */
export const defaultShares: ConnectionShares = Object.freeze({
  people: true,
  tree: true,
  wishlists: true,
  birthdays: false,
});

export const noShares: ConnectionShares = Object.freeze({
  people: false,
  tree: false,
  wishlists: false,
  birthdays: false,
});

/**
 * An item without an id, such as all members, gives "members:", which stays distinct from the key
 * of one member.
 */
export function shareItemKey(item: ShareItem): string {
  return `${item.type}:${item.id ?? ''}`;
}

export function sharesSummary(shares: ConnectionShares | null | undefined): string {
  const parts = shares
    ? shareCategories.filter((row) => shares[row.key]).map((row) => row.short)
    : [];
  // Picked items add one part with their count, however many there are. Null shares lead to the
  // text for nothing shared.
  const items = shares?.items?.length ?? 0;
  if (items > 0) parts.push(translate('connections.share.items_picked', { count: items }));
  if (parts.length === 0) return translate('connections.share.nothing');
  return upperFirstInLocale(parts.join(', '));
}

/**
 * Unlike sharesSummary, this gives an empty string for null shares, and its part for picked items
 * carries no count.
 */
export function sharesSentence(shares: ConnectionShares | null | undefined): string {
  if (!shares) return '';
  const parts = shareCategories.filter((row) => shares[row.key]).map((row) => row.sentence);
  if ((shares.items?.length ?? 0) > 0) parts.push(translate('connections.share.items_sentence'));
  return formatList(parts, 'conjunction');
}
