import { writeMeta } from '../../../base/localDatabase';
import { verifyPin } from './pinHash';
import {
  readPinFailures,
  readPinRecord,
  vaultPinFailuresKey,
  type VaultPinFailures,
} from './pinRecord';
import { withPinLock } from './withPinLock';

export type PinCheckResult =
  { ok: true } | { ok: false; reason: 'no_pin' | 'locked' | 'wrong'; failures: VaultPinFailures };

/** No wait for the first two wrong tries, then 15 s doubling up to 5 minutes. */
export function vaultPinBackoffMs(count: number): number {
  return count < 3 ? 0 : Math.min(300_000, 15_000 * 2 ** (count - 3));
}

async function checkOnce(userId: string, pin: string, now: number): Promise<PinCheckResult> {
  const [record, failures] = await Promise.all([readPinRecord(userId), readPinFailures(userId)]);
  if (!record) return { ok: false, reason: 'no_pin', failures };
  if (failures.lockedUntil > now) return { ok: false, reason: 'locked', failures };
  if (await verifyPin(pin, record)) {
    if (failures.count !== 0) {
      await writeMeta(vaultPinFailuresKey(userId), { count: 0, lockedUntil: 0 });
    }
    return { ok: true };
  }
  const count = failures.count + 1;
  const next = { count, lockedUntil: now + vaultPinBackoffMs(count) };
  await writeMeta(vaultPinFailuresKey(userId), next);
  return { ok: false, reason: 'wrong', failures: next };
}

/**
 * One PIN check at a time per user across the origin's tabs, so two pages trying PINs at once
 * each count the other's failures and meet the wait. `now` is read once the check may run.
 */
export function checkVaultPin(
  userId: string,
  pin: string,
  now: () => number = Date.now,
): Promise<PinCheckResult> {
  return withPinLock(userId, () => checkOnce(userId, pin, now()));
}
