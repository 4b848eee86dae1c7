import { listRecordsOf } from '../../data/repository';
import { readChoreCompletion, type ChoreCompletion } from './choreCompletionRecord';

/** The stored completions of the chore on the date, as the local table holds them now. */
export async function completionsOfDay(choreId: string, date: string): Promise<ChoreCompletion[]> {
  const stored = await listRecordsOf('chore_completions', readChoreCompletion);
  return stored.filter((completion) => completion.chore_id === choreId && completion.date === date);
}
