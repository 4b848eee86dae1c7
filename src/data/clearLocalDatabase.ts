import { localDatabase, localTableNames } from '../base/localDatabase';

/** Empties every local table in one transaction (sign-out, account deletion). */
export async function clearLocalDatabase(): Promise<void> {
  const tables = localTableNames.map((name) => localDatabase.table(name));
  await localDatabase.transaction('rw', tables, async () => {
    await Promise.all(tables.map((table) => table.clear()));
  });
}
