import { batchWrites, deleteRecord } from '../../data/repository';
import type { ChoreCompletion } from './choreCompletionRecord';
import { completionsOfDay } from './completionsOfDay';

/**
 * Takes the chore back on the date: every completion of that chore and date goes, those held
 * and any the live list has not shown yet, in one transaction.
 */
export async function uncompleteChore(
  choreId: string,
  date: string,
  completions: readonly ChoreCompletion[],
): Promise<void> {
  const held = completions.filter((item) => item.chore_id === choreId && item.date === date);
  if (held.length === 0) return;
  await batchWrites(async () => {
    const ids = new Set(held.map((item) => item.id));
    for (const stored of await completionsOfDay(choreId, date)) ids.add(stored.id);
    for (const id of ids) await deleteRecord('chore_completions', id);
  });
}
