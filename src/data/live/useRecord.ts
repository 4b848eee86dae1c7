import { useCallback, useSyncExternalStore } from 'react';
import { useCurrentFamilyId } from '../../api/session';
import type { Unsubscribe } from '../../base/observableStore';
import { holdsIdAt, idPosition } from '../idPosition';
import type { RecordItem } from '../recordTypes';
import type { FamilyCollection } from './familyCollections';
import { getCollection, subscribeCollection } from './familyStore';

const subscribeToNothing = (): Unsubscribe => () => {};
const readNothing = (): null => null;

/** The current family's record of the collection with this id, or null (also for an empty id). */
export function useRecord(
  collection: FamilyCollection,
  id: string | null | undefined,
): RecordItem | null {
  const familyId = useCurrentFamilyId();
  const watched = Boolean(familyId && id);
  const subscribe = useCallback(
    (onChange: () => void) =>
      familyId && watched
        ? subscribeCollection(familyId, collection, onChange)
        : subscribeToNothing(),
    [familyId, collection, watched],
  );
  // The store keeps its lists in id order: a look-up, not a walk of a long list on every change.
  const read = useCallback(() => {
    if (!id) return null;
    const list = getCollection(familyId, collection);
    const position = idPosition(list, id);
    return holdsIdAt(list, id, position) ? list[position]! : null;
  }, [familyId, collection, id]);
  return useSyncExternalStore(
    subscribe,
    watched ? read : readNothing,
    watched ? read : readNothing,
  );
}
