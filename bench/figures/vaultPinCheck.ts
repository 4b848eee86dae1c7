import { writeMeta } from '../../src/base/localDatabase';
import { checkVaultPin } from '../../src/features/vault/pin/checkVaultPin';
import { fromBase64, hashPin, vaultPinIterations } from '../../src/features/vault/pin/pinHash';
import { vaultPinFailuresKey, vaultPinKey } from '../../src/features/vault/pin/pinRecord';
import type { Figure } from '../figure';

const userId = 'bench-vault-user';
const pin = '246810';
let salt: Uint8Array | null = null;
let lastUnlockMs: number[] = [];

/** The stored record, made once at the iteration count this client writes. */
async function storePin(): Promise<Uint8Array> {
  if (salt) return salt;
  const record = await hashPin(pin);
  await writeMeta(vaultPinKey(userId), record);
  await writeMeta(vaultPinFailuresKey(userId), { count: 0, lockedUntil: 0 });
  salt = fromBase64(record.salt);
  return salt;
}

/**
 * Unlocking the vault: one check of the right PIN (the meta reads, the tab lock and PBKDF2 at
 * 600,000 iterations) against WebCrypto deriving the same bits alone. The check's own work
 * beside the derivation should stay within a tenth of it.
 */
export const vaultPinCheck: Figure = {
  name: 'vault-pin-check',
  subject: `checkVaultPin of the right PIN against a stored record of ${vaultPinIterations} iterations`,
  floor: `crypto.subtle importKey and deriveBits (PBKDF2-HMAC-SHA-256, ${vaultPinIterations} iterations, 256 bits)`,
  target: 1.1,
  runs: 9,
  prepare: async () => {
    await storePin();
  },
  runSubject: async () => {
    const started = performance.now();
    const result = await checkVaultPin(userId, pin);
    lastUnlockMs.push(performance.now() - started);
    if (!result.ok) throw new Error('the bench PIN was refused');
  },
  runFloor: async () => {
    const key = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(pin),
      'PBKDF2',
      false,
      ['deriveBits'],
    );
    await crypto.subtle.deriveBits(
      {
        name: 'PBKDF2',
        hash: 'SHA-256',
        salt: (await storePin()) as BufferSource,
        iterations: vaultPinIterations,
      },
      key,
      256,
    );
  },
  notes: () => {
    const sorted = [...lastUnlockMs].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
    lastUnlockMs = [];
    return Promise.resolve([
      `unlocking the vault with the right PIN takes about ${Math.round(median)} ms in this Chromium`,
    ]);
  },
};
