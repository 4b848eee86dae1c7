import { isOnline } from '../../../api/network';
import { getSession } from '../../../api/sessionStore';
import { switchFamily } from '../../../api/session';
import { logger } from '../../../base/log';
import { showToast } from '../../../base/toastStore';
import { localDatabase } from '../../../data/repository';
import { syncFamily } from '../../../data/sync';
import { translate } from '../../../i18n';
import { withTimeout } from './withTimeout';

const log = logger('shopping');

/** How long the lookup waits for one family's sync before it goes on to the next. */
export const listLookupTimeoutMs = 8000;

export type ListLookupState = 'looking' | 'missing';

export interface LookupRun {
  readonly cancelled: () => boolean;
  readonly setState: (state: ListLookupState) => void;
}

async function holdsList(familyId: string, listId: string): Promise<boolean> {
  const row = await localDatabase.records.get([familyId, 'shopping_lists', listId]);
  return row !== undefined && !row.deleted;
}

/** Switches to the first other family of the account that holds the list here; true when one did. */
async function switchToHolder(listId: string, run: LookupRun): Promise<boolean> {
  const session = getSession();
  if (!session) return false;
  for (const family of session.families) {
    if (run.cancelled()) return false;
    if (family.id === session.currentFamilyId) continue;
    if (!(await holdsList(family.id, listId)) || run.cancelled()) continue;
    await switchFamily(family.id);
    showToast(translate('shopping.list.switched', { family: family.name }));
    return true;
  }
  return false;
}

/** Syncs the family, giving up waiting after the cap; the sync itself goes on beside what follows. */
const syncCapped = (familyId: string) =>
  withTimeout(() => syncFamily(familyId), listLookupTimeoutMs, false);

/**
 * Looks for a list the current family does not hold: in the other families' local data, then,
 * online, by syncing the current family and each other one in turn. A run that is cancelled
 * (the screen left, or its inputs changed) sets no state and stops at its next step.
 */
export async function runListLookup(listId: string, run: LookupRun): Promise<void> {
  run.setState('looking');
  try {
    if (await switchToHolder(listId, run)) return;
    if (!run.cancelled() && isOnline()) {
      const currentId = getSession()?.currentFamilyId;
      if (currentId) {
        await syncCapped(currentId);
        if (run.cancelled() || (await holdsList(currentId, listId))) return;
      }
      for (const family of getSession()?.families ?? []) {
        if (run.cancelled()) return;
        if (family.id === currentId) continue;
        await syncCapped(family.id);
      }
      if (await switchToHolder(listId, run)) return;
    }
  } catch (failure) {
    log.warn('list lookup failed', failure);
  }
  if (!run.cancelled()) run.setState('missing');
}
