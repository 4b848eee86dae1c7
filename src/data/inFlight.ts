import { localDatabase, metaKeys, type LocalRecord, type OutboxEntry } from '../base/localDatabase';
import { bulkPutNamed } from './bulkPutNamed';
import type { RecordName } from './recordTypes';

/**
 * Operation ids of the batch on its way to the server. While an entry's id is here the
 * repository neither drops nor replaces it; a change made meanwhile queues a further entry.
 */
export const inFlightOpIds = new Set<string>();

/** The note keeps each record as a [collection, id] pair. */
function sentRecordsOf(value: unknown): RecordName[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) =>
    Array.isArray(item) && typeof item[0] === 'string' && typeof item[1] === 'string'
      ? [{ collection: item[0], id: item[1] }]
      : [],
  );
}

/**
 * Marks the rows of records the server may hold although no copy of it came back. Rows with a
 * server copy need no mark: the server knows them anyway.
 */
export async function markRecordsSent(
  familyId: string,
  sent: readonly RecordName[],
): Promise<void> {
  if (sent.length === 0) return;
  const rows = await localDatabase.records.bulkGet(
    sent.map(({ collection, id }) => [familyId, collection, id]),
  );
  const unmarked = rows.filter(
    (row): row is LocalRecord => row !== undefined && row.server === null && !row.sentToServer,
  );
  if (unmarked.length > 0) {
    await bulkPutNamed(
      localDatabase.records,
      unmarked.map((row) => ({ ...row, sentToServer: true })),
    );
  }
}

/**
 * Whether a change of the record went out in the family's last batch and no answer to it has
 * been applied. Call inside a transaction that covers `meta`.
 */
export async function sentWithoutAnswer(
  familyId: string,
  collection: string,
  id: string,
): Promise<boolean> {
  const row = await localDatabase.meta.get(metaKeys.sentBatch(familyId));
  return sentRecordsOf(row?.value).some((sent) => sent.collection === collection && sent.id === id);
}

/**
 * The sync engine's call just before it sends a batch (one family's entries). In one
 * transaction with the repository's writes it keeps the entries that are still queued (one
 * replaced or dropped since the outbox was read is not sent), adds their op ids to
 * `inFlightOpIds` and stores which records the batch carries, so that a later deletion of a
 * record whose answer is lost is queued instead of dropped, also in another tab or after a
 * restart. One small row is written, not the batch's records: their rows get the mark only when
 * the answer cannot vouch for them (`settleSentBatch`, or here when the last answer never came).
 * Send only the entries it gives, and hand them to `releaseInFlight` when the exchange ends,
 * however it ends.
 */
export async function markBatchInFlight(batch: readonly OutboxEntry[]): Promise<OutboxEntry[]> {
  const first = batch[0];
  if (!first) return [];
  const { familyId } = first;
  const { records, outbox, meta } = localDatabase;
  const added: string[] = [];
  try {
    return await localDatabase.transaction('rw', records, outbox, meta, async () => {
      // Entries are never rewritten in place and their seq is never reused, so a seq still
      // present is the entry that was read; keys alone answer that.
      const seqs = batch.map((entry) => entry.seq);
      const present = new Set(
        await outbox
          .where(':id')
          .between(Math.min(...seqs), Math.max(...seqs), true, true)
          .primaryKeys(),
      );
      const sending = batch.filter((entry) => present.has(entry.seq));
      for (const entry of sending) {
        inFlightOpIds.add(entry.opId);
        added.push(entry.opId);
      }
      const key = metaKeys.sentBatch(familyId);
      const unanswered = await meta.get(key);
      await markRecordsSent(familyId, sentRecordsOf(unanswered?.value));
      if (sending.length > 0) {
        await meta.put({ key, value: sending.map((entry) => [entry.collection, entry.id]) });
      } else if (unanswered) {
        await meta.delete(key);
      }
      return sending;
    });
  } catch (failure) {
    for (const opId of added) inFlightOpIds.delete(opId);
    throw failure;
  }
}

/**
 * Inside the transaction that applies the answer to the family's last batch: records whose
 * change was applied but that came back without a server copy keep the mark on their rows, and
 * the batch's row goes.
 */
export async function settleSentBatch(
  familyId: string,
  appliedWithoutCopy: readonly RecordName[],
): Promise<void> {
  await markRecordsSent(familyId, appliedWithoutCopy);
  await localDatabase.meta.delete(metaKeys.sentBatch(familyId));
}

/** Ends the flight of a batch, whether its exchange succeeded or failed. */
export function releaseInFlight(batch: readonly Pick<OutboxEntry, 'opId'>[]): void {
  for (const entry of batch) inFlightOpIds.delete(entry.opId);
}
