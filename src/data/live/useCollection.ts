import { useCallback, useMemo, useSyncExternalStore, type DependencyList } from 'react';
import { useCurrentFamilyId } from '../../api/session';
import type { Unsubscribe } from '../../base/observableStore';
import type { RecordItem } from '../recordTypes';
import type { FamilyCollection } from './familyCollections';
import { getCollection, subscribeCollection } from './familyStore';

const noDependencies: DependencyList = [];
const subscribeToNothing = (): Unsubscribe => () => {};

/** The current family's list of the collection, unfiltered, kept current. */
export function useCollectionList(collection: FamilyCollection): readonly RecordItem[] {
  const familyId = useCurrentFamilyId();
  const subscribe = useCallback(
    (onChange: () => void) =>
      familyId ? subscribeCollection(familyId, collection, onChange) : subscribeToNothing(),
    [familyId, collection],
  );
  const read = useCallback(() => getCollection(familyId, collection), [familyId, collection]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The current family's records of the collection. A filter is applied again only when the list
 * or one of the dependencies changes; the filter itself is not compared, so whatever it reads
 * belongs in the dependencies.
 */
export function useCollection(
  collection: FamilyCollection,
  filter?: (record: RecordItem) => boolean,
  dependencies: DependencyList = noDependencies,
): readonly RecordItem[] {
  const list = useCollectionList(collection);
  const hasFilter = Boolean(filter);
  return useMemo(
    () => (filter ? list.filter(filter) : list),
    // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps -- the caller's dependencies stand for the filter
    [list, hasFilter, ...dependencies],
  );
}
