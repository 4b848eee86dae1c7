import { useCallback, useSyncExternalStore } from 'react';
import { useCurrentFamilyId } from '../../api/session';
import { isFamilyLoaded, subscribeCollection } from './familyStore';

/** Whether every collection of the current family's store has delivered (or failed). */
export function useFamilyLoaded(): boolean {
  const familyId = useCurrentFamilyId();
  const subscribe = useCallback(
    (onChange: () => void) => (familyId ? subscribeCollection(familyId, '*', onChange) : () => {}),
    [familyId],
  );
  const read = useCallback(() => isFamilyLoaded(familyId), [familyId]);
  return useSyncExternalStore(subscribe, read, read);
}
