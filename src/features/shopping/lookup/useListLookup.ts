import { useEffect, useState } from 'react';
import { useCurrentFamilyId } from '../../../api/useSession';
import { runListLookup, type ListLookupState } from './runListLookup';

/**
 * Whether a list the current family does not hold is still being looked for. A run starts when
 * the store has loaded without the list, and anew when the list, its holding, the loading or
 * the family changes; the previous run, and the run of a screen that is left, is cancelled.
 */
export function useListLookup(
  listId: string | undefined,
  held: boolean,
  loaded: boolean,
): ListLookupState {
  const familyId = useCurrentFamilyId();
  const [state, setState] = useState<ListLookupState>('looking');
  useEffect(() => {
    if (!listId || !loaded || held) return;
    let cancelled = false;
    void runListLookup(listId, {
      cancelled: () => cancelled,
      setState: (next) => {
        if (!cancelled) setState(next);
      },
    });
    return () => {
      cancelled = true;
    };
  }, [listId, held, loaded, familyId]);
  return state;
}
