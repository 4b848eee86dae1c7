import { getPreference, setPreference } from '../../api/preferences';
import { logger } from '../../base/log';

const log = logger('session');

/** The invite code a user typed or opened before signing in, until the join screen uses it. */
export const pendingInviteKey = 'pendingInvite';

/** The stored code, or null; a device that cannot read its storage has none. */
export async function getPendingInvite(): Promise<string | null> {
  try {
    return await getPreference(pendingInviteKey);
  } catch (failure) {
    log.warn('could not read the pending invite', failure);
    return null;
  }
}

/** Stores the code; null removes it. */
export async function setPendingInvite(code: string | null): Promise<void> {
  await setPreference(pendingInviteKey, code);
}
