/*
 * Turns a PIN into a salted PBKDF2 record and checks a typed PIN against one. hashPin and
 * verifyPin share derivePinHash, and the record carries the salt and iteration count as well as
 * the hash, so a check can repeat the derivation just as it was made.
 */
import { translate } from '../../../i18n';
import type { VaultPinRecord } from './pinRecord';

/** OWASP's current figure for PBKDF2-HMAC-SHA-256; records keep their own count. */
export const vaultPinIterations = 600_000;
/**
 * isValidPin spells out the same 4 and 6 in its pattern, so change them together.
 */
export const pinMinDigits = 4;
export const pinMaxDigits = 6;

export function isValidPin(text: string): boolean {
  return /^[0-9]{4,6}$/.test(text);
}

export function pinDigitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, pinMaxDigits);
}

/**
 * One character per byte, with codes 0 to 255, which is the range btoa accepts.
 */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Text that is not Base64 gives an empty array instead of throwing. As a stored hash it then fails
 * the length check in verifyPin.
 */
export function fromBase64(text: string): Uint8Array {
  try {
    return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
  } catch {
    return new Uint8Array(0);
  }
}

/**
 * Browsers offer subtle only in secure contexts. The translated message reaches the user through
 * failureText.
 */
function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error(translate('vault.pin.no_secure_storage'));
  return subtle;
}

export async function derivePinHash(
  pin: string,
  salt: Uint8Array,
  iterations: number,
): Promise<Uint8Array> {
  const subtle = subtleCrypto();
  const key = await subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    256,
  );
  return new Uint8Array(bits);
}

/**
 * Each call draws a new 16-byte salt by default, so equal PINs get different hashes.
 */
export async function hashPin(
  pin: string,
  salt: Uint8Array = crypto.getRandomValues(new Uint8Array(16)),
  iterations: number = vaultPinIterations,
): Promise<VaultPinRecord> {
  if (!isValidPin(pin)) {
    throw new Error(translate('vault.pin.must_be', { min: pinMinDigits, max: pinMaxDigits }));
  }
  const hash = await derivePinHash(pin, salt, iterations);
  return { v: 1, salt: toBase64(salt), hash: toBase64(hash), iterations };
}

/** Compares every byte whatever the first difference, so the time says nothing of where it lies. */
export async function verifyPin(pin: string, record: VaultPinRecord): Promise<boolean> {
  // Refuses a malformed PIN before the slow derivation starts.
  if (!isValidPin(pin)) return false;
  const expected = fromBase64(record.hash);
  const actual = await derivePinHash(pin, fromBase64(record.salt), record.iterations);
  if (actual.length !== expected.length) return false;
  let difference = 0;
  // XOR gives 0 for equal bytes and OR keeps any bit that was ever set, so one differing byte is
  // enough to leave the result nonzero.
  for (let i = 0; i < actual.length; i++) difference |= actual[i]! ^ expected[i]!;
  return difference === 0;
}
