import type { ConnectionList } from '../api/endpointTypes';
import { localDatabase as db, metaKeys, type Snapshot } from '../base/localDatabase';
import { useLocalQuery } from './useLocalQuery';

/** A server answer kept for offline reading, as readers get it. */
export interface KeptAnswer<T = unknown> {
  value: T;
  savedAt: number;
}

export const snapshotKeys = {
  connections: (familyId: string) => `connections:${familyId}`,
  connectionShared: (connectionId: string) => `connection:${connectionId}`,
  config: 'config',
} as const;

export async function saveSnapshot(key: string, value: unknown): Promise<void> {
  await db.snapshots.put({ key, value, savedAt: Date.now() } satisfies Snapshot);
}

export async function readSnapshot<T = unknown>(key: string): Promise<KeptAnswer<T> | null> {
  const row = await db.snapshots.get(key);
  return row ? { value: row.value as T, savedAt: row.savedAt } : null;
}

export async function deleteSnapshot(key: string): Promise<void> {
  await db.snapshots.delete(key);
}

/** Live: nothing while the first read runs; null for no key or no row; follows every write of the row. */
export function useSnapshot<T = unknown>(key: string | null): KeptAnswer<T> | null | undefined {
  return useLocalQuery(async () => (key ? readSnapshot<T>(key) : null), [key]);
}

function acceptedIds(list: ConnectionList | undefined): string[] {
  return (list?.connections ?? []).flatMap((entry) =>
    entry.status === 'accepted' && typeof entry.id === 'string' ? [entry.id] : [],
  );
}

/**
 * Drops the kept data of connections that ended: their shared-data snapshots, and their entries
 * in the family's kept list (pending entries and `incoming` stay). Returns the ids that ended.
 */
export async function pruneConnectionSnapshots(
  familyId: string,
  currentIds: readonly string[],
): Promise<string[]> {
  const listKey = snapshotKeys.connections(familyId);
  const idsKey = metaKeys.connectionIds(familyId);
  return db.transaction('rw', db.snapshots, db.meta, async () => {
    const knownRow = await db.meta.get(idsKey);
    const listRow = await db.snapshots.get(listKey);
    const list = listRow?.value as ConnectionList | undefined;
    const known = new Set([
      ...(Array.isArray(knownRow?.value) ? (knownRow.value as unknown[]) : []).filter(
        (id): id is string => typeof id === 'string',
      ),
      ...acceptedIds(list),
    ]);
    const current = new Set(currentIds);
    const gone = [...known].filter((id) => !current.has(id));

    if (gone.length > 0) {
      await db.snapshots.bulkDelete(gone.map(snapshotKeys.connectionShared));
      const goneSet = new Set(gone);
      const entries = list?.connections;
      if (listRow && list && entries?.some((entry) => goneSet.has(entry.id))) {
        await db.snapshots.put({
          ...listRow,
          value: { ...list, connections: entries.filter((entry) => !goneSet.has(entry.id)) },
        });
      }
    }
    // Every sync round lands here; an unchanged list is not written again.
    const stored = Array.isArray(knownRow?.value) ? (knownRow.value as unknown[]) : null;
    const unchanged =
      stored?.length === currentIds.length && stored.every((id, index) => id === currentIds[index]);
    if (!unchanged) await db.meta.put({ key: idsKey, value: [...currentIds] });
    return gone;
  });
}
