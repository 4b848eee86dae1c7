import { localDatabase, type OutboxEntry } from '../db';

/** The family's queued changes in push order. */
export function familyOutbox(familyId: string): Promise<OutboxEntry[]> {
  return localDatabase.outbox.where('familyId').equals(familyId).sortBy('seq');
}
