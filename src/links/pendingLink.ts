import { getPreference, setPreference } from '../api/preferences';
import { getCurrentFamilyId } from '../api/session';
import { listIdPattern, sharedListRoute } from './parseSharedLink';

/** The device preference holding a link kept until the user can see family data. */
export const pendingLinkKey = 'pendingLink';
/** A kept link is opened within an hour, or not at all. */
export const pendingLinkMaxAgeMs = 3_600_000;

interface PendingLink {
  id: string;
  at: number;
}

/** Keeps the list id with the moment it came (a newer link replaces it); none removes it. */
export async function setPendingLink(id: string | null, now = Date.now()): Promise<void> {
  if (id === null) {
    await setPreference(pendingLinkKey, null);
    return;
  }
  const link: PendingLink = { id, at: now };
  await setPreference(pendingLinkKey, JSON.stringify(link));
}

function validPendingId(text: string, now: number): string | null {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof stored !== 'object' || stored === null) return null;
  if (!('id' in stored) || !('at' in stored)) return null;
  const { id, at } = stored;
  if (typeof id !== 'string' || !listIdPattern.test(id)) return null;
  if (typeof at !== 'number' || !(now - at < pendingLinkMaxAgeMs)) return null;
  return id;
}

/** The kept list id while it is valid; a kept link that is unreadable or expired is removed. */
export async function readPendingLink(now = Date.now()): Promise<string | null> {
  try {
    const text = await getPreference(pendingLinkKey);
    if (text === null) return null;
    const id = validPendingId(text, now);
    if (id === null) await setPreference(pendingLinkKey, null);
    return id;
  } catch {
    return null;
  }
}

/**
 * The kept list's route, once there is a current family to open it in; the kept link is then
 * used up. Without a family it stays for later.
 */
export async function takePendingLinkRoute(now = Date.now()): Promise<string | null> {
  if (!getCurrentFamilyId()) return null;
  const id = await readPendingLink(now);
  if (id === null) return null;
  try {
    await setPendingLink(null);
  } catch {
    // It opens now all the same; at worst it opens once more within its hour.
  }
  return sharedListRoute(id);
}
