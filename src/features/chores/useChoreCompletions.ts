import { perList, useCollection } from '../../data/live';
import type { RecordItem } from '../../data/recordTypes';
import { readChoreCompletion, type ChoreCompletion } from './choreCompletionRecord';

const completionsOf = perList((records: readonly RecordItem[]): readonly ChoreCompletion[] =>
  records
    .map(readChoreCompletion)
    .filter((completion): completion is ChoreCompletion => completion !== null),
);

/** The current family's chore completions, live, each read once per list. */
export function useChoreCompletions(): readonly ChoreCompletion[] {
  return completionsOf(useCollection('chore_completions'));
}
