/*
 * Builds the per-user `meta` keys and turns whatever is stored under them into typed values. The
 * two readers fetch a raw value and pass it through a parser, since stored data is `unknown` until
 * checked. An unusable PIN value becomes null, while an unusable failure value becomes a zero
 * count.
 */
import { readMeta } from '../../../base/localDatabase';

/** A salted PBKDF2 hash of the device PIN, kept only in this device's `meta`. */
export interface VaultPinRecord {
  v: 1;
  salt: string;
  hash: string;
  iterations: number;
}

export interface VaultPinFailures {
  count: number;
  lockedUntil: number;
}

export const vaultPinKey = (userId: string) => `vaultPin:${userId}`;
export const vaultPinFailuresKey = (userId: string) => `vaultPinFailures:${userId}`;

/** Only a `v` 1 value with texts for salt and hash counts as a PIN. */
export function asPinRecord(value: unknown): VaultPinRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (record.v !== 1 || typeof record.salt !== 'string' || typeof record.hash !== 'string') {
    return null;
  }
  return { v: 1, salt: record.salt, hash: record.hash, iterations: record.iterations as number };
}

export function asPinFailures(value: unknown): VaultPinFailures {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  // Without a finite count the stored wait is dropped too, so `{ lockedUntil: 5000 }` gives 0 for
  // both fields.
  if (typeof record.count !== 'number' || !Number.isFinite(record.count)) {
    return { count: 0, lockedUntil: 0 };
  }
  const lockedUntil = record.lockedUntil;
  // The count survives a bad wait: `{ count: 3, lockedUntil: NaN }` becomes count 3 with
  // lockedUntil 0.
  return {
    count: record.count,
    lockedUntil: typeof lockedUntil === 'number' && Number.isFinite(lockedUntil) ? lockedUntil : 0,
  };
}

export async function readPinRecord(userId: string): Promise<VaultPinRecord | null> {
  return asPinRecord(await readMeta(vaultPinKey(userId)));
}

export async function readPinFailures(userId: string): Promise<VaultPinFailures> {
  return asPinFailures(await readMeta(vaultPinFailuresKey(userId)));
}
