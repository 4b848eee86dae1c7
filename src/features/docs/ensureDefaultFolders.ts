import { batchWrites, createRecord, listRecords } from '../../data/repository';
import { defaultFolders } from './defaultFolders';

async function createMissing(): Promise<Map<string, string>> {
  const folders = await listRecords('doc_folders');
  return batchWrites(async () => {
    const ids = new Map<string, string>();
    for (const row of defaultFolders) {
      const found = folders.find((folder) => folder.name === row.name);
      ids.set(
        row.name,
        found ? found.id : await createRecord('doc_folders', { name: row.name, icon: row.icon }),
      );
    }
    return ids;
  });
}

let running: Promise<unknown> = Promise.resolve();

/**
 * Stored name to id of the four suggested folders, creating those missing. Calls run one after
 * another, so a quick second tap (or a tap and a save) finds what the first one made.
 */
export function ensureDefaultFolders(): Promise<Map<string, string>> {
  const next = running.then(createMissing, createMissing);
  running = next.catch(() => undefined);
  return next;
}
