import type { ChoreCompletion } from '../choreCompletionRecord';
import type { Chore } from '../choreRecord';

/** A daily chore of turns, started on Wednesday 2 September 2026, with the fields given. */
export function makeChore(
  fields: Partial<Omit<Chore, 'turn_member_ids'>> & { turn_member_ids?: readonly string[] } = {},
): Chore {
  const { turn_member_ids: turns = ['A', 'B', 'C'], ...rest } = fields;
  return {
    id: 'c1',
    title: 'Dishes',
    frequency: 'daily',
    times_per_week: null,
    assignment: 'turns',
    assignee_id: null,
    rotation: 'daily',
    start_date: '2026-09-02',
    ...rest,
    turn_member_ids: [...turns],
  };
}

let made = 0;

/** A completion of the chore "c1" unless another is named. */
export function done(date: string, memberId: string, choreId = 'c1'): ChoreCompletion {
  made += 1;
  return { id: `k${made}`, chore_id: choreId, date, member_id: memberId };
}
