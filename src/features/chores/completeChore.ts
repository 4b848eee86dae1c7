import { batchWrites, createRecord } from '../../data/repository';
import type { ChoreCompletion } from './choreCompletionRecord';
import { completionsOfDay } from './completionsOfDay';

/**
 * Marks the chore done on the date, crediting the member, unless the completions held already
 * show it done. A second tap that comes before the live list shows the first finds the first in
 * the table, inside the same transaction as the write, so a day never holds two of ours.
 */
export async function completeChore(
  choreId: string,
  date: string,
  memberId: string,
  completions: readonly ChoreCompletion[],
): Promise<void> {
  if (completions.some((held) => held.chore_id === choreId && held.date === date)) return;
  await batchWrites(async () => {
    if ((await completionsOfDay(choreId, date)).length > 0) return;
    await createRecord('chore_completions', { chore_id: choreId, date, member_id: memberId });
  });
}
