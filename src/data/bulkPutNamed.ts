import type { Table } from 'dexie';

/**
 * Dexie reports the keys of a write of fewer than 50 rows and a larger one as the whole table,
 * which makes every live collection read itself again in full.
 */
const namedRowsAtMost = 49;

/**
 * Puts the rows in writes small enough that the change report names each row, so that what
 * follows the table (here and in other tabs) reads back only those rows. Call inside a
 * transaction when the rows must land together.
 */
export async function bulkPutNamed<T, K>(table: Table<T, K>, rows: readonly T[]): Promise<void> {
  const writes: Promise<unknown>[] = [];
  for (let start = 0; start < rows.length; start += namedRowsAtMost) {
    writes.push(table.bulkPut(rows.slice(start, start + namedRowsAtMost)));
  }
  await Promise.all(writes);
}
