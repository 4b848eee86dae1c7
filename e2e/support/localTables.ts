import type { Page } from '@playwright/test';
import type { LocalRecord, OutboxEntry } from '../../src/base/localDatabase';

// The app's local database; its tables are the ones the data core declares.
const localDatabaseName = 'kinhold';

/** Every row of one table of the page's local database, read with IndexedDB itself. */
async function readTable<T>(page: Page, table: string): Promise<T[]> {
  return page.evaluate(
    ({ name, table }) =>
      new Promise<T[]>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(new Error('could not open the local database'));
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction(table, 'readonly').objectStore(table).getAll();
          reading.onsuccess = () => {
            database.close();
            resolve(reading.result as T[]);
          };
          reading.onerror = () => reject(new Error(`could not read ${table}`));
        };
      }),
    { name: localDatabaseName, table },
  );
}

/** The family's live records on the device, by "collection/id", without tombstones. */
export async function localRecords(
  page: Page,
  familyId: string,
): Promise<Map<string, Record<string, unknown>>> {
  const rows = await readTable<LocalRecord>(page, 'records');
  return new Map(
    rows
      .filter((row) => row.familyId === familyId && !row.deleted)
      .map((row) => [`${row.collection}/${row.id}`, row.data]),
  );
}

/** The family's queued changes on the device, in push order. */
export async function localOutbox(page: Page, familyId: string): Promise<OutboxEntry[]> {
  const entries = await readTable<OutboxEntry>(page, 'outbox');
  return entries.filter((entry) => entry.familyId === familyId).sort((a, b) => a.seq - b.seq);
}

/**
 * Whether the stored session is marked expired; null when none is stored. Worked out in the page,
 * so that the tokens never leave it.
 */
export function storedSessionExpired(page: Page): Promise<boolean | null> {
  return page.evaluate(
    (name) =>
      new Promise<boolean | null>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(new Error('could not open the local database'));
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database
            .transaction('meta', 'readonly')
            .objectStore('meta')
            .get('session');
          reading.onsuccess = () => {
            database.close();
            const row = reading.result as { value?: { expired?: boolean } } | undefined;
            resolve(row?.value ? row.value.expired === true : null);
          };
          reading.onerror = () => reject(new Error('could not read the session'));
        };
      }),
    localDatabaseName,
  );
}
