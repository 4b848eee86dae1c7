import { localDatabase, type LocalRecord, type OutboxEntry, type RecordKey } from './db';

/**
 * Operation ids of the batch on its way to the server. While an entry's id is here the
 * repository neither drops nor replaces it; a change made meanwhile queues a further entry.
 */
export const inFlightOpIds = new Set<string>();

/**
 * The sync engine's call just before it sends a batch. In one transaction with the repository's
 * writes it keeps the entries that are still queued (one replaced or dropped since the outbox was
 * read is not sent), adds their op ids to `inFlightOpIds` and marks their records as sent, so that
 * a later deletion of a record whose answer is lost is queued instead of dropped. Send only the
 * entries it gives, and hand them to `releaseInFlight` when the exchange ends, however it ends.
 */
export async function markBatchInFlight(batch: readonly OutboxEntry[]): Promise<OutboxEntry[]> {
  if (batch.length === 0) return [];
  const added: string[] = [];
  try {
    return await localDatabase.transaction(
      'rw',
      localDatabase.records,
      localDatabase.outbox,
      async () => {
        const stored = await localDatabase.outbox.bulkGet(batch.map((entry) => entry.seq));
        const sending = batch.filter((entry, index) => stored[index]?.opId === entry.opId);
        for (const entry of sending) {
          inFlightOpIds.add(entry.opId);
          added.push(entry.opId);
        }
        const keys = new Map<string, RecordKey>();
        for (const { familyId, collection, id } of sending) {
          keys.set(JSON.stringify([familyId, collection, id]), [familyId, collection, id]);
        }
        const rows = await localDatabase.records.bulkGet([...keys.values()]);
        const unmarked = rows.filter(
          (row): row is LocalRecord => row !== undefined && !row.sentToServer,
        );
        if (unmarked.length > 0) {
          await localDatabase.records.bulkPut(
            unmarked.map((row) => ({ ...row, sentToServer: true })),
          );
        }
        return sending;
      },
    );
  } catch (failure) {
    for (const opId of added) inFlightOpIds.delete(opId);
    throw failure;
  }
}

/** Ends the flight of a batch, whether its exchange succeeded or failed. */
export function releaseInFlight(batch: readonly Pick<OutboxEntry, 'opId'>[]): void {
  for (const entry of batch) inFlightOpIds.delete(entry.opId);
}
