/*
 * Deletes one family's rows from five local tables in a single transaction, so a failure part way
 * leaves them all as they were. Shared connection answers carry no family in their key, so their
 * ids are first gathered from the stored list and from meta.
 */
import Dexie from 'dexie';
import { familyMetaKeys, localDatabase, metaKeys } from '../base/localDatabase';
import { snapshotKeys } from './snapshots';

/**
 * Stored values have no guaranteed shape, so entries without a text id are dropped: [{ id: 'a' },
 * { id: 3 }, null] gives ['a'].
 */
function idsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) =>
    typeof entry === 'object' && entry !== null && 'id' in entry && typeof entry.id === 'string'
      ? [entry.id]
      : [],
  );
}

function connectionIdsOf(listSnapshot: unknown): string[] {
  if (typeof listSnapshot !== 'object' || listSnapshot === null) return [];
  const connections = 'connections' in listSnapshot ? listSnapshot.connections : undefined;
  const incoming = 'incoming' in listSnapshot ? listSnapshot.incoming : undefined;
  return [...idsOf(connections), ...idsOf(incoming)];
}

/**
 * Removes everything the device keeps of one family (the user was removed from it), in one
 * transaction. Other families, the session and other areas' meta keys stay.
 */
export async function purgeFamilyData(familyId: string): Promise<void> {
  const { records, outbox, meta, blobs, snapshots } = localDatabase;
  await localDatabase.transaction('rw', [records, outbox, meta, blobs, snapshots], async () => {
    // Both reads must come before the deletes, which remove the very rows that name the
    // connections.
    const listSnapshot = await snapshots.get(snapshotKeys.connections(familyId));
    const remembered = await meta.get(metaKeys.connectionIds(familyId));
    const rememberedIds = Array.isArray(remembered?.value)
      ? remembered.value.filter((id): id is string => typeof id === 'string')
      : [];
    const connectionIds = new Set([...connectionIdsOf(listSnapshot?.value), ...rememberedIds]);

    // The bounds span every collection under this family in the compound index.
    await records
      .where('[familyId+collection]')
      .between([familyId, Dexie.minKey], [familyId, Dexie.maxKey], true, true)
      .delete();
    await outbox.where('familyId').equals(familyId).delete();
    await blobs.where('familyId').equals(familyId).delete();
    await meta.bulkDelete(familyMetaKeys.map((key) => key(familyId)));
    await snapshots.bulkDelete([
      snapshotKeys.connections(familyId),
      ...[...connectionIds].map(snapshotKeys.connectionShared),
    ]);
  });
}
