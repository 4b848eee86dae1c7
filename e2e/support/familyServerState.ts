import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../../devserver/index';

type JsonObject = Record<string, unknown>;

interface SavedState {
  families: Record<
    string,
    { records: Record<string, Record<string, { data: JsonObject | null }>> }
  >;
  files: Record<string, { familyId: string; kind: string; mime: string }>;
}

export interface InspectableServer {
  server: DevServer;
  /** A record as the server holds it; null when it is missing or deleted. */
  record(familyId: string, collection: string, id: string): JsonObject | null;
  /** A stored file's family, kind and type, without its bytes; null when unknown. */
  file(id: string): { familyId: string; kind: string; mime: string } | null;
  close(): Promise<void>;
}

/**
 * The development family server with its state kept in a file of its own, so that a test can
 * read what reached the server: records and the kind of each stored file.
 */
export async function startInspectableServer(): Promise<InspectableServer> {
  const folder = mkdtempSync(join(tmpdir(), 'kinhold-e2e-'));
  const stateFile = join(folder, 'state.json');
  const server = await startDevServer({ stateFile });
  const read = (): SavedState => {
    server.flush();
    return JSON.parse(readFileSync(stateFile, 'utf8')) as SavedState;
  };
  return {
    server,
    record: (familyId, collection, id) =>
      read().families[familyId]?.records[collection]?.[id]?.data ?? null,
    file: (id) => {
      const row = read().files[id];
      return row ? { familyId: row.familyId, kind: row.kind, mime: row.mime } : null;
    },
    async close() {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
