import { useMemo } from 'react';
import type { RecordItem } from '../recordTypes';
import type { FamilyCollection } from './familyCollections';
import { useCollection } from './useCollection';

/** Id -> record over the current family's collection, made again when the list changes. */
export function useRecordMap(collection: FamilyCollection): ReadonlyMap<string, RecordItem> {
  const list = useCollection(collection);
  return useMemo(() => new Map(list.map((record) => [record.id, record])), [list]);
}
