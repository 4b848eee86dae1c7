import { useCollectionOf, useRecordOf } from '../../data/live';
import { readDocument, type DocumentRecord } from './documentRecord';

/** Live: the current family's documents; unreadable ones skipped. */
export function useDocuments(): readonly DocumentRecord[] {
  return useCollectionOf('documents', readDocument);
}

/** Live: one document, or null when it is missing or unreadable. */
export function useDocument(id: string | null | undefined): DocumentRecord | null {
  return useRecordOf('documents', id, readDocument);
}
