import { perList, useCollection } from '../../data/live';
import type { RecordItem } from '../../data/recordTypes';
import { readChore, type Chore } from './choreRecord';

const choresOf = perList((records: readonly RecordItem[]): readonly Chore[] =>
  records.map(readChore).filter((chore): chore is Chore => chore !== null),
);

/** The current family's chores, live, each read once per list. */
export function useChores(): readonly Chore[] {
  return choresOf(useCollection('chores'));
}
