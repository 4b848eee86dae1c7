import Dexie from 'dexie';
import { localDatabase } from '../../base/localDatabase';
import { changedIds, onRecordChanges } from '../recordChanges';
import { listRecords, toRecordItem } from '../recordReads';
import type { RecordItem } from '../recordTypes';
import { patchList } from './patchList';

/** Below this length a list is read again whole: as cheap as a patch, with nothing to get wrong. */
export const patchFromLength = 100;

export interface CollectionObserver {
  next(list: readonly RecordItem[]): void;
  error(failure: unknown): void;
}

/**
 * One family's collection, kept current: read whole at first, then after each committed change
 * of it patched from the changed rows alone, however many, so that a sync round costs what the
 * round brings and not what the list holds; read whole again only when what changed is unknown.
 * Reads run one at a time, so a later read never lands before an earlier one.
 */
export function watchCollection(
  familyId: string,
  collection: string,
  observer: CollectionObserver,
  /** The first whole read, when the caller reads the collection together with others. */
  firstRead?: () => Promise<readonly RecordItem[]>,
): { unsubscribe: () => void } {
  let list: readonly RecordItem[] | null = null;
  let readFirst = firstRead;
  let delivered: readonly RecordItem[] | null = null;
  let wholeWanted = true;
  const changed = new Set<string>();
  let reading = false;
  let closed = false;

  async function readWhole(): Promise<readonly RecordItem[]> {
    const first = readFirst;
    readFirst = undefined;
    return first ? first() : listRecords(collection, { familyId });
  }

  async function readPatch(base: readonly RecordItem[], ids: string[]) {
    const rows = await localDatabase.records.bulkGet(ids.map((id) => [familyId, collection, id]));
    const items = new Map<string, RecordItem | null>();
    ids.forEach((id, index) => {
      const row = rows[index];
      items.set(id, row && !row.deleted ? toRecordItem(row) : null);
    });
    return patchList(base, items);
  }

  function read(): void {
    if (reading || closed || (!wholeWanted && changed.size === 0)) return;
    reading = true;
    const base = list;
    const patchable = !wholeWanted && base !== null && base.length >= patchFromLength;
    const ids = [...changed];
    changed.clear();
    wholeWanted = false;
    // The change event may come inside the writer's finished transaction; reads stand outside it.
    Dexie.ignoreTransaction(() => (patchable ? readPatch(base, ids) : readWhole()))
      .then(
        (result) => {
          if (closed) return;
          list = result;
          // A change that came meanwhile makes this result stale: the next read hands it over.
          if (wholeWanted || changed.size > 0 || list === delivered) return;
          delivered = list;
          observer.next(list);
        },
        (failure: unknown) => {
          if (closed) return;
          // What the list missed is unknown now: the next change reads it whole (no base to patch).
          list = null;
          if (['DatabaseClosedError', 'AbortError'].includes((failure as Error | null)?.name ?? ''))
            return;
          observer.error(failure);
        },
      )
      .finally(() => {
        reading = false;
        read();
      });
  }

  const stop = onRecordChanges((changes) => {
    const ids = changedIds(changes, familyId, collection);
    if (ids === null) {
      wholeWanted = true;
    } else if (ids.length === 0) {
      return;
    } else {
      for (const id of ids) changed.add(id);
    }
    read();
  });
  const start = setTimeout(read, 0);

  return {
    unsubscribe() {
      if (closed) return;
      closed = true;
      clearTimeout(start);
      stop();
    },
  };
}
