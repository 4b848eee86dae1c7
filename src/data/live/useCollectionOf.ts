import { useMemo, type DependencyList } from 'react';
import { readRecords } from '../readers/readRecords';
import type { RecordReader } from '../readers/recordReader';
import type { FamilyCollection } from './familyCollections';
import { useCollectionList } from './useCollection';

const noDependencies: DependencyList = [];

/**
 * The current family's records of the collection as the reader makes them, skipped ones left
 * out. The typed list keeps its identity until the stored list changes; give a reader defined
 * once (not made anew on each render), since results are kept per reader. A filter works as in
 * `useCollection`: applied again only when the list or one of the dependencies changes.
 */
export function useCollectionOf<T>(
  collection: FamilyCollection,
  reader: RecordReader<T>,
  filter?: (record: T) => boolean,
  dependencies: DependencyList = noDependencies,
): readonly T[] {
  const typed = readRecords(collection, useCollectionList(collection), reader);
  const hasFilter = Boolean(filter);
  return useMemo(
    () => (filter ? typed.filter(filter) : typed),
    // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps -- the caller's dependencies stand for the filter
    [typed, hasFilter, ...dependencies],
  );
}
