import { batchWrites, deleteRecord, listRecords } from '../../data/repository';

/** Deletes the chore with all its completions, in one transaction with one local-change signal. */
export async function deleteChore(choreId: string): Promise<void> {
  await batchWrites(async () => {
    const completions = await listRecords('chore_completions');
    for (const completion of completions) {
      if (completion.chore_id === choreId) await deleteRecord('chore_completions', completion.id);
    }
    await deleteRecord('chores', choreId);
  });
}
