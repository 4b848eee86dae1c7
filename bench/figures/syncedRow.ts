import type { LocalRecord } from '../../src/base/localDatabase';

/** A records row of the family as a finished sync leaves it: the body and its server copy. */
export function syncedRow(
  familyId: string,
  collection: string,
  id: string,
  data: Record<string, unknown>,
): LocalRecord {
  return {
    familyId,
    collection,
    id,
    data,
    deleted: false,
    server: { data, rev: 1, updatedAt: new Date(0).toISOString(), updatedBy: 'bench-user' },
    localUpdatedAt: 0,
  };
}
