import type { SyncChange, SyncResponse } from '../../api/endpointTypes';
import { syncApi } from '../../api/endpoints';
import { localDatabase, metaKeys, type OutboxEntry } from '../../base/localDatabase';
import { markBatchInFlight, releaseInFlight } from '../inFlight';
import { applySyncResponse } from './applySyncResponse';
import { familyOutbox } from './familyOutbox';
import { heldBackDocuments } from './heldBackDocuments';
import { recordKey } from './recordKey';
import { maxSyncRounds, syncBatchSize } from './syncConstants';

function toSyncChange(entry: OutboxEntry): SyncChange {
  return {
    op_id: entry.opId,
    collection: entry.collection,
    id: entry.id,
    data: entry.deleted ? null : entry.data,
    deleted: entry.deleted,
  };
}

/** One round: push the batch with the stored cursor and apply the answer; gives the queue after. */
async function syncRound(
  familyId: string,
  batch: OutboxEntry[],
  queued: OutboxEntry[],
): Promise<{ answer: SyncResponse; queued: OutboxEntry[] }> {
  // Sent back exactly as stored, null included; only a family never synced starts from 0.
  const stored = await localDatabase.meta.get(metaKeys.cursor(familyId));
  const cursor: unknown = stored ? stored.value : 0;
  // Only entries still queued go out; each is marked as sent before the request leaves.
  const sending = await markBatchInFlight(batch);
  try {
    const answer = await syncApi.sync({
      family_id: familyId,
      cursor,
      changes: sending.map(toSyncChange),
    });
    return { answer, queued: await applySyncResponse(familyId, sending, answer, queued) };
  } finally {
    releaseInFlight(sending);
  }
}

/**
 * Rounds of at most 200 queued changes each, in queue order, until the server has nothing more
 * and nothing that can go out waits; a round that answers none of its batch and leaves nothing
 * new behind ends the exchange instead of sending the same batch again. Each round takes the
 * queue as the answer before it left it; a change queued after that starts a pass of its own.
 */
export async function pushAndPull(familyId: string): Promise<void> {
  let queued = await familyOutbox(familyId);
  for (let round = 0; round < maxSyncRounds; round += 1) {
    const held = await heldBackDocuments(queued);
    const canGo = (entry: OutboxEntry) => !held.has(recordKey(entry.collection, entry.id));
    const batch = queued.filter(canGo).slice(0, syncBatchSize);

    const { answer, queued: after } = await syncRound(familyId, batch, queued);
    queued = after;
    if (answer.has_more) continue;

    const answered = (answer.applied?.length ?? 0) + (answer.rejected?.length ?? 0);
    const remaining = queued.filter(canGo);
    if (remaining.length === 0) return;
    const sent = new Set(batch.map((entry) => entry.opId));
    if (answered === 0 && remaining.every((entry) => sent.has(entry.opId))) return;
  }
}
