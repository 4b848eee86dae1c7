/**
 * Sorted by due moment, then id, as a stable sort would. The ids are sorted once, natively,
 * and the entries then go in that order into one bucket per moment: chores fall due at the
 * same few hours, and comparing their ids one pair at a time cost more than the rest.
 */
export function byDueThenId<T extends { id: string }>(
  planned: readonly T[],
  dues: readonly number[],
): T[] {
  const entriesById = new Map<string, number[]>();
  planned.forEach((entry, index) => {
    const same = entriesById.get(entry.id);
    if (same) same.push(index);
    else entriesById.set(entry.id, [index]);
  });
  const buckets = new Map<number, T[]>();
  for (const id of [...entriesById.keys()].sort()) {
    for (const index of entriesById.get(id) as number[]) {
      const due = dues[index] as number;
      const bucket = buckets.get(due);
      if (bucket) bucket.push(planned[index] as T);
      else buckets.set(due, [planned[index] as T]);
    }
  }
  const sorted: T[] = [];
  for (const due of Float64Array.from(buckets.keys()).sort()) {
    for (const entry of buckets.get(due) as T[]) sorted.push(entry);
  }
  return sorted;
}
