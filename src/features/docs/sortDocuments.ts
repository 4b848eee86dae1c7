import { localeFor } from '../../i18n';
import type { DocumentRecord } from './documentRecord';

/** Newest first; documents added at the same instant by name. */
export function sortDocuments(documents: readonly DocumentRecord[]): DocumentRecord[] {
  const collator = new Intl.Collator(localeFor());
  return [...documents].sort((a, b) => {
    if (a.added_at !== b.added_at) return a.added_at < b.added_at ? 1 : -1;
    return collator.compare(a.name, b.name);
  });
}
