import { enumField, textField } from '../../data/readers';
import type { RecordItem } from '../../data/recordTypes';

export type DocFolderIcon = 'health' | 'book' | 'home' | 'file';

export const docFolderIcons: readonly DocFolderIcon[] = ['health', 'book', 'home', 'file'];

/** Longest name a reader passes on: a huge name from another device cannot stall a list. */
export const longestReadName = 1_000;

/** A record of `doc_folders`. */
export interface DocFolder {
  id: string;
  /** Stored name; a suggested folder keeps its English name whatever the language. */
  name: string;
  /** Set on suggested folders only; picks the colour, never the glyph. */
  icon: DocFolderIcon | null;
}

/** A folder as another device wrote it; one without a name is skipped. */
export function readDocFolder(record: RecordItem): DocFolder | null {
  const name = textField(record.name)?.slice(0, longestReadName).trim();
  if (!name) return null;
  return { id: record.id, name, icon: enumField(record.icon, docFolderIcons, null) };
}
