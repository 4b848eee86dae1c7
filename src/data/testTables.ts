import { localDatabase, type LocalRecord, type OutboxEntry } from '../base/localDatabase';

/** Test helper: one family's outbox in push order, reduced to what the tests compare. */
export async function outboxOf(familyId = 'f1') {
  const entries = await localDatabase.outbox.where('familyId').equals(familyId).sortBy('seq');
  return entries.map(({ collection, id, data, deleted }) => ({ collection, id, data, deleted }));
}

export async function outboxEntries(familyId = 'f1'): Promise<OutboxEntry[]> {
  return localDatabase.outbox.where('familyId').equals(familyId).sortBy('seq');
}

export async function rowOf(collection: string, id: string, familyId = 'f1') {
  return localDatabase.records.get([familyId, collection, id]);
}

/** Test helper: a record row as the server confirmed it. */
export function makeServerRow(
  collection: string,
  id: string,
  data: Record<string, unknown>,
  familyId = 'f1',
): LocalRecord {
  return {
    familyId,
    collection,
    id,
    data,
    deleted: false,
    server: { data, rev: 1, updatedAt: '2024-01-01T00:00:00Z', updatedBy: 'u2' },
    localUpdatedAt: 0,
  };
}
