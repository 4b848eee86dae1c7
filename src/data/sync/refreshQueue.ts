import { localDatabase, type OutboxEntry } from '../../base/localDatabase';

async function readWholeQueue(familyId: string, known: readonly OutboxEntry[]) {
  const { outbox } = localDatabase;
  // The index orders equal family ids by seq, which is the push order.
  const seqs = await outbox.where('familyId').equals(familyId).primaryKeys();
  const bySeq = new Map(known.map((entry) => [entry.seq, entry]));
  const unread = seqs.filter((seq) => !bySeq.has(seq));
  if (unread.length > 0) {
    for (const entry of await outbox.bulkGet(unread)) if (entry) bySeq.set(entry.seq, entry);
  }
  return seqs.flatMap((seq) => bySeq.get(seq) ?? []);
}

/**
 * The family's queue as the outbox holds it now, in push order, given `known`: the family's
 * queue as last read, less what has been taken out since. Entries are never rewritten in place
 * and every new one takes a higher seq, so only entries above the known ones are read, and a
 * count tells whether any known one went meanwhile; only then are all keys read. A pass reads
 * the bodies of its queue once, however many rounds it takes.
 */
export async function refreshQueue(
  familyId: string,
  known: readonly OutboxEntry[],
): Promise<OutboxEntry[]> {
  const last = known.at(-1);
  if (!last) return readWholeQueue(familyId, known);
  const { outbox } = localDatabase;
  const [count, above] = await Promise.all([
    outbox.where('familyId').equals(familyId).count(),
    outbox.where(':id').above(last.seq).toArray(),
  ]);
  const added = above.filter((entry) => entry.familyId === familyId);
  if (count === known.length + added.length) return [...known, ...added];
  return readWholeQueue(familyId, [...known, ...added]);
}
