import { localDatabase } from '../../base/localDatabase';
import { toRecordItem } from '../recordReads';
import type { RecordItem } from '../recordTypes';

/**
 * Every collection of the family in one read, each list in id order as a read of that
 * collection alone gives it: a store that opens reads its family once, not once a collection.
 */
export async function readFamilyLists(familyId: string): Promise<Map<string, RecordItem[]>> {
  const rows = await localDatabase.records
    .where('[familyId+collection+id]')
    // Every key of the family: [familyId] sorts before them all, and a list after every text.
    .between([familyId], [familyId, []])
    .toArray();
  const lists = new Map<string, RecordItem[]>();
  for (const row of rows) {
    if (row.deleted) continue;
    const list = lists.get(row.collection);
    if (list) list.push(toRecordItem(row));
    else lists.set(row.collection, [toRecordItem(row)]);
  }
  return lists;
}
