/**
 * Sorted by due moment, then id, as a stable sort would. The entries go into one bucket per
 * moment and only each bucket is sorted by id: chores fall due at the same few hours, and a
 * sort of all the ids compared far more pairs than the buckets need.
 */
export function byDueThenId<T extends { id: string }>(
  planned: readonly T[],
  dues: readonly number[],
): T[] {
  const buckets = new Map<number, T[]>();
  planned.forEach((entry, index) => {
    const due = dues[index] as number;
    const bucket = buckets.get(due);
    if (bucket) bucket.push(entry);
    else buckets.set(due, [entry]);
  });
  const sorted: T[] = [];
  for (const due of Float64Array.from(buckets.keys()).sort()) {
    const bucket = buckets.get(due) as T[];
    // Array.prototype.sort is stable, which keeps entries of one id in the order added.
    if (bucket.length > 1) bucket.sort(byId);
    for (const entry of bucket) sorted.push(entry);
  }
  return sorted;
}

function byId(a: { id: string }, b: { id: string }): number {
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}
