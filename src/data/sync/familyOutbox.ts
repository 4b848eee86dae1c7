import { localDatabase, type OutboxEntry } from '../../base/localDatabase';

/** The family's queued changes in push order: the index orders equal family ids by seq. */
export function familyOutbox(familyId: string): Promise<OutboxEntry[]> {
  return localDatabase.outbox.where('familyId').equals(familyId).toArray();
}
