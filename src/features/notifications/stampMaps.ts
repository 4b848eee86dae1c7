import { readMeta, writeMeta } from '../../base/localDatabase';
import { notificationMetaKeys, stampRetentionMs } from './notificationMetaKeys';

/** Record id -> moment (ms) it was stamped. */
export type StampMap = Record<string, number>;

function readStamps(stored: unknown): StampMap {
  const stamps: StampMap = {};
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return stamps;
  for (const [id, at] of Object.entries(stored)) {
    if (typeof at === 'number' && Number.isFinite(at)) stamps[id] = at;
  }
  return stamps;
}

/** The stamps under the key, without those older than 35 days; stored again only by `storeStampMap`. */
export async function loadStampMap(key: string, now = Date.now()): Promise<StampMap> {
  const stamps = readStamps(await readMeta(key));
  for (const [id, at] of Object.entries(stamps)) {
    if (now - at > stampRetentionMs) delete stamps[id];
  }
  return stamps;
}

export function storeStampMap(key: string, stamps: StampMap): Promise<void> {
  return writeMeta(key, stamps);
}

/** The family's presented ids, the most recently stamped first, at most `count`. */
export async function recentPresentedIds(familyId: string, count = 200): Promise<string[]> {
  const stamps = readStamps(await readMeta(notificationMetaKeys.presented(familyId)));
  return Object.entries(stamps)
    .sort(([, a], [, b]) => b - a)
    .slice(0, count)
    .map(([id]) => id);
}
