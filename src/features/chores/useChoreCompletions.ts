import { useCollectionOf } from '../../data/live';
import { readChoreCompletion, type ChoreCompletion } from './choreCompletionRecord';

/** The current family's chore completions, live. */
export function useChoreCompletions(): readonly ChoreCompletion[] {
  return useCollectionOf('chore_completions', readChoreCompletion);
}
