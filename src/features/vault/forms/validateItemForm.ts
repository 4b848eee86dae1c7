/*
 * Turns the form's raw text into either a body ready to write or a message for each field that
 * fails. Text other than the password is trimmed before it is judged, so a title of spaces counts
 * as missing.
 */
import { normalizeWebUrl } from '../../../device/device';
import { translate } from '../../../i18n';
import type { VaultItemBody } from '../vaultWrites';

export interface ItemFormFields {
  groupId: string;
  title: string;
  username: string;
  password: string;
  website: string;
  note: string;
}

export interface ItemFormErrors {
  title?: string;
  password?: string;
  website?: string;
}

/** All three checks run together; the body only when none fails. The password stays as typed. */
export function validateItemForm(fields: ItemFormFields): {
  errors: ItemFormErrors;
  body: VaultItemBody | null;
} {
  const typedWebsite = fields.website.trim();
  // The website is optional: an empty one gives null without an error. Only typed text that
  // normalizeWebUrl turns down is an error.
  const website = typedWebsite ? normalizeWebUrl(typedWebsite) : null;
  const errors: ItemFormErrors = {
    title: fields.title.trim() ? undefined : translate('vault.form.name_required'),
    password: fields.password ? undefined : translate('vault.form.password_required'),
    website: typedWebsite && !website ? translate('vault.form.website_invalid') : undefined,
  };
  // A field that passes still has its key in errors, set to undefined, so test the values and not
  // the keys.
  if (errors.title || errors.password || errors.website) return { errors, body: null };
  return {
    errors,
    body: {
      group_id: fields.groupId,
      title: fields.title.trim(),
      username: fields.username.trim(),
      password: fields.password,
      website,
      note: fields.note.trim() || null,
    },
  };
}
