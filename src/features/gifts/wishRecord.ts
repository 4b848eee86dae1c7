import { normalizeWebUrl } from '../../device/device';
import { idField, numberField, textField, type RecordReader } from '../../data/readers';
import { maxWishPrice } from './parsePrice';

/** A record of `wishes`: one thing a person would like to get. */
export interface Wish {
  id: string;
  /** The owner, a person; never changed after creation. */
  member_id: string;
  title: string;
  /** In the wish's currency, 0 to 10,000,000; null when not given. */
  price: number | null;
  /** "PLN" when the record names none. */
  currency: string;
  /** Free text; null stands for any occasion. */
  occasion: string | null;
  /** An http or https address. */
  link: string | null;
  where_to_buy: string | null;
  note: string | null;
  photo_file_id: string | null;
  /** ISO date-time of the creation; empty when the record lacks it. */
  created_at: string;
}

// Texts from other devices are cut well above what the form lets anyone type, so a huge one
// cannot swamp a screen.
const textLimits = {
  title: 500,
  occasion: 200,
  link: 4000,
  where_to_buy: 1000,
  note: 1500,
} as const;

function text(value: unknown, limit: number): string | null {
  const trimmed = textField(value)?.trim();
  return trimmed ? trimmed.slice(0, limit) : null;
}

function price(value: unknown): number | null {
  const number = numberField(value);
  return number !== null && number >= 0 && number <= maxWishPrice ? number : null;
}

/**
 * A stored wish as the screens take it: a field of the wrong type reads as absent, and only
 * web addresses of http or https stay links. A record without an owner or a title belongs to no
 * list and is skipped.
 */
export const readWish: RecordReader<Wish> = (record) => {
  const memberId = idField(record.member_id);
  const title = text(record.title, textLimits.title);
  if (!memberId || !title) return null;
  const link = text(record.link, textLimits.link);
  return {
    id: record.id,
    member_id: memberId,
    title,
    price: price(record.price),
    currency: text(record.currency, 10) ?? 'PLN',
    occasion: text(record.occasion, textLimits.occasion),
    link: link && normalizeWebUrl(link),
    where_to_buy: text(record.where_to_buy, textLimits.where_to_buy),
    note: text(record.note, textLimits.note),
    photo_file_id: idField(record.photo_file_id),
    created_at: textField(record.created_at) ?? '',
  };
};
