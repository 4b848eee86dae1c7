import { normalizeWebUrl } from '../../../device/device';
import { parsePrice, priceText } from '../parsePrice';
import type { Wish } from '../wishRecord';

/** What the wish form holds while it is open, as typed. */
export interface WishFormValues {
  title: string;
  price: string;
  occasion: string;
  link: string;
  where: string;
  note: string;
}

/** The error line of each checked field, as catalogue keys. */
export interface WishFormErrors {
  title: string | null;
  price: string | null;
  link: string | null;
}

/** The fields of a wish that the form writes, apart from its photo. */
export interface WishFields {
  title: string;
  price: number | null;
  occasion: string | null;
  link: string | null;
  where_to_buy: string | null;
  note: string | null;
}

export function wishFormValuesOf(wish: Wish | null): WishFormValues {
  return {
    title: wish?.title ?? '',
    price: priceText(wish?.price ?? null),
    occasion: wish?.occasion ?? '',
    link: wish?.link ?? '',
    where: wish?.where_to_buy ?? '',
    note: wish?.note ?? '',
  };
}

const orNone = (text: string) => text.trim() || null;

/** The form checked: its error lines, and the fields to write when there is none. */
export function checkWishForm(values: WishFormValues): {
  errors: WishFormErrors;
  fields: WishFields | null;
} {
  const title = values.title.trim();
  const price = parsePrice(values.price);
  const typedLink = values.link.trim();
  const link = typedLink ? normalizeWebUrl(typedLink) : null;
  const errors: WishFormErrors = {
    title: title ? null : 'gifts.form.title_required',
    price: price.error,
    link: typedLink && !link ? 'gifts.form.link_invalid' : null,
  };
  if (errors.title || errors.price || errors.link) return { errors, fields: null };
  return {
    errors,
    fields: {
      title,
      price: price.value,
      occasion: orNone(values.occasion),
      link,
      where_to_buy: orNone(values.where),
      note: orNone(values.note),
    },
  };
}
