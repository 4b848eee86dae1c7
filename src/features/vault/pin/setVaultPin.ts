/*
 * Stores the hash of a new PIN and then zeroes the failure count, both inside one hold of the
 * user's PIN lock.
 */
import { writeMeta } from '../../../base/localDatabase';
import { hashPin } from './pinHash';
import { vaultPinFailuresKey, vaultPinKey } from './pinRecord';
import { withPinLock } from './withPinLock';

export function setVaultPin(userId: string, pin: string): Promise<void> {
  return withPinLock(userId, async () => {
    await writeMeta(vaultPinKey(userId), await hashPin(pin));
    await writeMeta(vaultPinFailuresKey(userId), { count: 0, lockedUntil: 0 });
  });
}
