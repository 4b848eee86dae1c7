import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { emptyState, type FileRow, type StoreState } from './types';

type SavedFile = Omit<FileRow, 'bytes'> & { bytesBase64: string };
type SavedState = Omit<StoreState, 'files'> & { files: Record<string, SavedFile> };

/** The saved state, or an empty one when the file does not exist yet. */
export function loadState(file: string): StoreState {
  if (!existsSync(file)) return emptyState();
  const saved = JSON.parse(readFileSync(file, 'utf8')) as SavedState;
  const files: Record<string, FileRow> = {};
  for (const [id, { bytesBase64, ...row }] of Object.entries(saved.files ?? {})) {
    files[id] = { ...row, bytes: new Uint8Array(Buffer.from(bytesBase64, 'base64')) };
  }
  return { ...emptyState(), ...saved, files };
}

/** Writes beside the target and renames, so a crash never leaves half a file. */
export function saveState(file: string, state: StoreState): void {
  const files: Record<string, SavedFile> = {};
  for (const [id, { bytes, ...row }] of Object.entries(state.files)) {
    files[id] = { ...row, bytesBase64: Buffer.from(bytes).toString('base64') };
  }
  const saved: SavedState = { ...state, files };
  const temporary = `${file}.tmp`;
  // It holds the families' records, vault passwords among them: readable by this user only.
  writeFileSync(temporary, JSON.stringify(saved), { mode: 0o600 });
  renameSync(temporary, file);
}
