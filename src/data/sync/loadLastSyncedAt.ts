import { getCurrentFamilyId } from '../../api/session';
import { metaKeys, readMeta } from '../../base/localDatabase';
import { syncStateStore } from './syncState';

/** Shows the stored end of the family's last successful sync; null without a family or one. */
export async function loadLastSyncedAt(familyId: string | null): Promise<void> {
  let stored: unknown;
  try {
    stored = familyId ? await readMeta(metaKeys.lastSyncedAt(familyId)) : undefined;
  } catch {
    stored = undefined;
  }
  // Another family may have become current while the value was read.
  if (getCurrentFamilyId() !== familyId) return;
  syncStateStore.patch({ lastSyncedAt: typeof stored === 'number' ? stored : null });
}
