import { normalizeWebUrl } from '../../device/device';
import { idField, textField, type RecordReader } from '../../data/readers';

/** A record of `vault_items`: one login in one group. */
export interface VaultItem {
  id: string;
  group_id: string;
  title: string;
  username: string;
  /** Exactly as typed, never trimmed. */
  password: string;
  /** An absolute http or https address, or null. */
  website: string | null;
  note: string | null;
}

const titleLimit = 200;
const usernameLimit = 500;
const noteLimit = 5000;

function boundedText(value: unknown, limit: number): string | null {
  const text = textField(value)?.trim();
  return text ? text.slice(0, limit) : null;
}

/**
 * A stored item as the vault takes it: one without a group, a title or a password is skipped.
 * The password is kept whole, since a cut one would be copied as a wrong login.
 */
export const readVaultItem: RecordReader<VaultItem> = (record) => {
  const group_id = idField(record.group_id);
  const title = boundedText(record.title, titleLimit);
  const password = textField(record.password);
  if (!group_id || !title || !password) return null;
  return {
    id: record.id,
    group_id,
    title,
    username: boundedText(record.username, usernameLimit) ?? '',
    password,
    website: typeof record.website === 'string' ? normalizeWebUrl(record.website) : null,
    note: boundedText(record.note, noteLimit),
  };
};
