import { useCollectionOf } from '../../data/live';
import { readChore, type Chore } from './choreRecord';

/** The current family's chores, live. */
export function useChores(): readonly Chore[] {
  return useCollectionOf('chores', readChore);
}
