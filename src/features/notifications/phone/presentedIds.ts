import { notificationMetaKeys } from '../notificationMetaKeys';
import { loadStampMap, storeStampMap } from '../stampMaps';

/** Gives the ids of server-made notifications the phone's background part already showed. */
export type PresentedIdsProvider = () => Promise<string[]>;

let presentedIdsProvider: PresentedIdsProvider | null = null;

/** Installs the source that each phone pass asks; none removes it. */
export function setPresentedIdsProvider(provider: PresentedIdsProvider | null): void {
  presentedIdsProvider = provider;
}

/** What the source reports; none set, a failure or an odd answer count as none. */
export async function askPresentedIds(): Promise<string[]> {
  if (!presentedIdsProvider) return [];
  try {
    const ids: unknown = await presentedIdsProvider();
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** Stamps the ids not stamped yet, so that the app never shows them again; gives how many were new. */
export async function markPresented(
  familyId: string,
  ids: string[],
  now = Date.now(),
): Promise<number> {
  if (ids.length === 0) return 0;
  const key = notificationMetaKeys.presented(familyId);
  const stamps = await loadStampMap(key, now);
  const fresh = ids.filter((id) => stamps[id] === undefined);
  if (fresh.length === 0) return 0;
  for (const id of fresh) stamps[id] = now;
  await storeStampMap(key, stamps);
  return fresh.length;
}
