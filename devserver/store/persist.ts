import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { emptyState, table, type FamilyRow, type FileRow, type StoreState } from './types';

type SavedFile = Omit<FileRow, 'bytes'> & { bytesBase64: string };
type SavedState = Omit<StoreState, 'files'> & { files: Record<string, SavedFile> };

/** A family as read back, its tables without prototypes again. */
function loadedFamily(saved: FamilyRow): FamilyRow {
  const records = table<FamilyRow['records'][string]>();
  for (const [collection, rows] of Object.entries(saved.records ?? {}))
    records[collection] = table(rows);
  return {
    ...saved,
    records,
    ops: table(saved.ops),
    externalReservations: table(saved.externalReservations),
  };
}

/** The saved state, or an empty one when the file does not exist yet. */
export function loadState(file: string): StoreState {
  if (!existsSync(file)) return emptyState();
  const saved = JSON.parse(readFileSync(file, 'utf8')) as Partial<SavedState>;
  const files = table<FileRow>();
  for (const [id, { bytesBase64, ...row }] of Object.entries(saved.files ?? {})) {
    files[id] = { ...row, bytes: new Uint8Array(Buffer.from(bytesBase64, 'base64')) };
  }
  const families = table<FamilyRow>();
  for (const [id, family] of Object.entries(saved.families ?? {}))
    families[id] = loadedFamily(family);
  return {
    users: table(saved.users),
    accessTokens: table(saved.accessTokens),
    refreshTokens: table(saved.refreshTokens),
    families,
    invites: table(saved.invites),
    files,
    shares: table(saved.shares),
    connections: table(saved.connections),
  };
}

/**
 * Writes a new file beside the target and renames it over, so a crash or a
 * failed write never leaves half a file, and the last good state stays.
 */
export function saveState(file: string, state: StoreState): void {
  const files: Record<string, SavedFile> = table();
  for (const [id, { bytes, ...row }] of Object.entries(state.files)) {
    files[id] = { ...row, bytesBase64: Buffer.from(bytes).toString('base64') };
  }
  const saved: SavedState = { ...state, files };
  const temporary = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  try {
    // It holds the families' records, vault passwords among them: readable by this user only.
    writeFileSync(temporary, JSON.stringify(saved), { mode: 0o600 });
    renameSync(temporary, file);
  } finally {
    rmSync(temporary, { force: true });
  }
}
