/*
 * Works out who does a chore on a date, whether it is due, how far its week has come and which
 * turns follow. Dates are year-month-day text, so plain string comparison puts them in order, and
 * weeks run from Monday to Sunday. Upcoming turns take their step from choreCadence and their
 * member from choreAssigneeOn, while due checks and week progress share distinctDates and
 * weeklyTarget.
 */
import { addDays, daysBetween, startOfWeek } from '../../ui/format';
import type { ChoreCompletion } from './choreCompletionRecord';
import type { Chore } from './choreRecord';

// Whose turn it is is worked out afresh from the chore, its completions and the date; nothing
// stores a place in the rotation, so every screen, home and the planner agree.

export type ChoreCadence = 'day' | 'week' | 'time';

export interface ChoreTurn {
  /** None for the later turns of a chore counted by times. */
  date: string | null;
  /**
   * Null when nobody is on turn: no assignee set, an empty rotation, or a daily or weekly rotation
   * of several members without a start date.
   */
  memberId: string | null;
  cadence: ChoreCadence;
}

export interface WeekProgress {
  /** Distinct dates with a completion in the week; may exceed the target. */
  done: number;
  target: number;
}

type ChoreRuleFields = Pick<
  Chore,
  | 'id'
  | 'frequency'
  | 'times_per_week'
  | 'assignment'
  | 'assignee_id'
  | 'turn_member_ids'
  | 'rotation'
  | 'start_date'
>;

/**
 * The % operator keeps the sign of a, so n is added to bring dates before the start into 0 to n -
 * 1: for -1 and 3, -1 + 3 = 2. A zero n gives NaN, so callers rule out an empty rotation first.
 */
export function positiveMod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

export function choreCompletions(
  chore: Pick<Chore, 'id'>,
  completions: readonly ChoreCompletion[],
): ChoreCompletion[] {
  return completions.filter((completion) => completion.chore_id === chore.id);
}

export function weekRange(date: string): { from: string; to: string } {
  const from = startOfWeek(date);
  return { from, to: addDays(from, 6) };
}

export function weeklyTarget(chore: Pick<Chore, 'frequency' | 'times_per_week'>): number {
  if (chore.frequency === 'daily') return 7;
  if (chore.frequency === 'weekly') return 1;
  const times = chore.times_per_week;
  if (typeof times !== 'number' || !Number.isFinite(times) || times === 0) return 1;
  // Halves round up before the bounds apply: 2.5 gives 3, 2.4 gives 2, 9 gives 7 and -2 gives 1.
  return Math.min(7, Math.max(1, Math.floor(times + 0.5)));
}

export function rotationMembers(chore: Pick<Chore, 'turn_member_ids'>): string[] {
  const kept: string[] = [];
  for (const id of chore.turn_member_ids ?? []) {
    // First-seen order matters, because the index in this list decides the turn; a repeated id
    // would give one member two places.
    if (id && !kept.includes(id)) kept.push(id);
  }
  return kept;
}

export function completionOn(
  chore: Pick<Chore, 'id'>,
  completions: readonly ChoreCompletion[],
  date: string,
): ChoreCompletion | null {
  return (
    completions.find(
      (completion) => completion.chore_id === chore.id && completion.date === date,
    ) ?? null
  );
}

/**
 * Needs a non-empty members list; choreAssigneeOn has already answered for none and for one.
 */
function eachTimeMember(
  chore: Pick<Chore, 'id'>,
  members: readonly string[],
  completions: readonly ChoreCompletion[],
  date: string,
): string {
  let latest: ChoreCompletion | null = null;
  for (const completion of completions) {
    // Only earlier dates count, so ticking the chore off today does not hand today's turn to the
    // next member.
    if (completion.chore_id !== chore.id || completion.date >= date) continue;
    if (!members.includes(completion.member_id)) continue;
    // The strict comparison keeps the first one met when two share a date.
    if (latest === null || completion.date > latest.date) latest = completion;
  }
  if (latest === null) return members[0] as string;
  const at = members.indexOf(latest.member_id);
  return members[(at + 1) % members.length] as string;
}

export function choreAssigneeOn(
  chore: ChoreRuleFields,
  completions: readonly ChoreCompletion[],
  date: string,
): string | null {
  if (chore.assignment === 'one') return chore.assignee_id ?? null;
  const members = rotationMembers(chore);
  const n = members.length;
  if (n === 0) return null;
  // Answered before the start date is looked at, so a lone member has the turn even when none is
  // set.
  if (n === 1) return members[0] as string;
  if (chore.rotation === 'each_time') return eachTimeMember(chore, members, completions, date);
  const start = chore.start_date;
  if (!start) return null;
  if (chore.rotation === 'weekly') {
    // Counting from Monday to Monday changes the turn on Mondays whatever weekday the chore
    // starts: from Sunday 2026-09-06 to Monday 2026-09-07 is 7 / 7 = 1, the second member.
    const weeks = Math.round(daysBetween(startOfWeek(start), startOfWeek(date)) / 7);
    return members[positiveMod(weeks, n)] as string;
  }
  return members[positiveMod(daysBetween(start, date), n)] as string;
}

function distinctDates(
  chore: Pick<Chore, 'id'>,
  completions: readonly ChoreCompletion[],
  from: string,
  before: string,
): number {
  const dates = new Set<string>();
  for (const completion of completions) {
    if (completion.chore_id !== chore.id) continue;
    // The from date is included and the before date is not; the set counts two completions on one
    // date once.
    if (completion.date >= from && completion.date < before) dates.add(completion.date);
  }
  return dates.size;
}

export function weekProgress(
  chore: Pick<Chore, 'id' | 'frequency' | 'times_per_week'>,
  completions: readonly ChoreCompletion[],
  date: string,
): WeekProgress {
  const { from, to } = weekRange(date);
  return {
    done: distinctDates(chore, completions, from, addDays(to, 1)),
    target: weeklyTarget(chore),
  };
}

export function isChoreDue(
  chore: Pick<Chore, 'id' | 'frequency' | 'times_per_week' | 'start_date'>,
  completions: readonly ChoreCompletion[],
  date: string,
): boolean {
  if (chore.start_date && date < chore.start_date) return false;
  if (chore.frequency === 'daily') return true;
  // Today's own completions are left out, so a chore finished today still counts as due today.
  return distinctDates(chore, completions, startOfWeek(date), date) < weeklyTarget(chore);
}

export function choreCadence(
  chore: Pick<Chore, 'assignment' | 'rotation' | 'frequency'>,
): ChoreCadence {
  if (chore.assignment === 'turns') {
    if (chore.rotation === 'weekly') return 'week';
    return chore.rotation === 'each_time' ? 'time' : 'day';
  }
  if (chore.frequency === 'daily') return 'day';
  return chore.frequency === 'weekly' ? 'week' : 'time';
}

export function upcomingChoreTurns(
  chore: ChoreRuleFields,
  completions: readonly ChoreCompletion[],
  date: string,
  count: number,
): ChoreTurn[] {
  const cadence = choreCadence(chore);
  const turns: ChoreTurn[] = [];
  if (cadence === 'time') {
    const members = chore.assignment === 'turns' ? rotationMembers(chore) : [];
    const first = choreAssigneeOn(chore, completions, date);
    // For a one-person chore the members list is empty, so this is -1 and each turn below falls
    // back to that person.
    const at = first === null ? -1 : members.indexOf(first);
    for (let k = 0; k < count; k += 1) {
      turns.push({
        date: k === 0 ? date : null,
        memberId: at >= 0 ? (members[positiveMod(at + k, members.length)] as string) : first,
        cadence,
      });
    }
    return turns;
  }
  // Later weekly turns fall on Mondays while the first keeps the date asked for: from Sunday
  // 2026-09-06 they run 09-06, 09-07, 09-14.
  const monday = startOfWeek(date);
  for (let k = 0; k < count; k += 1) {
    let turnDate: string;
    if (cadence === 'day') turnDate = addDays(date, k);
    else turnDate = k === 0 ? date : addDays(monday, 7 * k);
    turns.push({
      date: turnDate,
      memberId: choreAssigneeOn(chore, completions, turnDate),
      cadence,
    });
  }
  return turns;
}
