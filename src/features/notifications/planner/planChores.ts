/*
 * Plans the turn and overdue notifications of each chore for one member and hands them to the
 * collector. The window's days and Mondays and the completions per chore are prepared once, then
 * each chore is walked by week or by day according to its cadence. In both walks the preferences
 * and the window are checked before the chore rules, and the collector receives only what passes
 * them all.
 */
import {
  choreAssigneeOn,
  choreCadence,
  completionOn,
  isChoreDue,
  weekProgress,
  type Chore,
  type ChoreCompletion,
} from '../../chores/services';
import { addDays, startOfWeek } from '../../../ui/format';
import type { NotificationPrefs } from '../notificationPrefs';
import type { PlanCollector, PlanSubject } from './planCollector';
import { daysFrom } from './planDays';
import { plannedTexts } from './plannedTexts';
import type { PlanWindow } from './planWindow';
import type { NotificationTexts } from '../renderDeviceNotification';

interface ChoreDays {
  /** Each day of the window with its turn (8:00) and overdue (18:00) moments. */
  days: { day: string; turnDue: number; overdueDue: number }[];
  /** The Mondays of the weeks the window touches. */
  mondays: string[];
}

/**
 * One shared empty list for chores without completions; it is readonly because many chores may
 * receive it.
 */
const noCompletions: readonly ChoreCompletion[] = [];

function completionsByChore(
  completions: readonly ChoreCompletion[],
): Map<string, ChoreCompletion[]> {
  // Saves every chore from searching the completions of all the others.
  const byChore = new Map<string, ChoreCompletion[]>();
  for (const completion of completions) {
    const own = byChore.get(completion.chore_id);
    if (own) own.push(completion);
    else byChore.set(completion.chore_id, [completion]);
  }
  return byChore;
}

// Every chore looks at the same days, so their local moments are worked out once.
function choreDays(window: PlanWindow): ChoreDays {
  const { at, firstDay, lastDay } = window;
  const days = daysFrom(firstDay, lastDay).map((day) => ({
    day,
    turnDue: at(day, 0, 8),
    overdueDue: at(day, 0, 18),
  }));
  const mondays: string[] = [];
  // The first Monday may lie before the window. For a first day of Thursday 2024-05-09 it is
  // 2024-05-06, and the reminder on Sunday 2024-05-12 may still be due.
  for (let monday = startOfWeek(firstDay); monday <= lastDay; monday = addDays(monday, 7))
    mondays.push(monday);
  return { days, mondays };
}

/** The member's turn at 8:00 and, while it is still undone, a reminder at 18:00. */
export function planChores(
  chores: readonly Chore[],
  completions: readonly ChoreCompletion[],
  window: PlanWindow,
  collector: PlanCollector,
  prefs: NotificationPrefs,
): void {
  // With both preferences off, neither the days nor the groups are built.
  if (!prefs.chore_turn && !prefs.chore_overdue) return;
  const calendar = choreDays(window);
  const byChore = completionsByChore(completions);
  // The chore rules look only at the chore's own completions, so each gets just those.
  for (const chore of chores) {
    planChore(chore, byChore.get(chore.id) ?? noCompletions, calendar, window, collector, prefs);
  }
}

function planChore(
  chore: Chore,
  completions: readonly ChoreCompletion[],
  { days, mondays }: ChoreDays,
  { at, within, memberId }: PlanWindow,
  collector: PlanCollector,
  prefs: NotificationPrefs,
): void {
  const title = chore.title.trim();
  const subject: PlanSubject = {
    app: 'chores',
    route: `/chores/${encodeURIComponent(chore.id)}`,
    subjectId: chore.id,
    forYou: true,
  };
  // A weekly cadence means a target for the whole week; a chore of any other cadence is planned
  // day by day, even when its turn is worded as "weekly".
  const weekly = choreCadence(chore) === 'week';
  // A chore's texts are the same on every day, so they are worded once.
  const turnVariant = weekly ? 'week' : chore.frequency === 'daily' ? 'daily' : 'weekly';
  const overdueVariant = weekly ? 'week' : 'day';
  let turnTexts: NotificationTexts | null | undefined;
  let overdueTexts: NotificationTexts | null | undefined;
  const addTurn = (occurrenceDate: string, due: number) => {
    const params = { title, variant: turnVariant };
    // Worded at the first turn and reused for later days, which holds because the title and the
    // variant do not change with the day.
    turnTexts ??= plannedTexts('chore_turn', params);
    collector.add(
      subject,
      { type: 'chore_turn', occurrenceDate, offset: 0, due, params },
      turnTexts,
    );
  };
  const addOverdue = (occurrenceDate: string, due: number) => {
    const params = { title, variant: overdueVariant };
    overdueTexts ??= plannedTexts('chore_overdue', params);
    const candidate = { type: 'chore_overdue' as const, occurrenceDate, offset: 0, due, params };
    collector.add(subject, candidate, overdueTexts);
  };
  if (weekly) {
    for (const monday of mondays) {
      // The later of the Monday and the start date, so no turn falls before the chore begins.
      const turnDay = chore.start_date && chore.start_date > monday ? chore.start_date : monday;
      const sunday = addDays(monday, 6);
      // The chore starts after this week ends: a start on 2024-05-14 skips the week of 2024-05-06
      // to 2024-05-12.
      if (turnDay > sunday) continue;
      const turnDue = at(turnDay, 0, 8);
      // Always the Sunday, even when the turn day was moved to a later start date.
      const overdueDue = at(sunday, 0, 18);
      const turn = prefs.chore_turn && within(turnDue);
      const overdue = prefs.chore_overdue && within(overdueDue);
      if (!turn && !overdue) continue;
      // Asked for the turn day only, so whoever has the week's turn also gets the Sunday reminder.
      if (choreAssigneeOn(chore, completions, turnDay) !== memberId) continue;
      const progress = weekProgress(chore, completions, turnDay);
      // With a target of 3, two completions keep the notifications and the third removes both.
      if (progress.done >= progress.target) continue;
      if (turn) addTurn(turnDay, turnDue);
      if (overdue) addOverdue(sunday, overdueDue);
    }
    // Keeps a weekly chore out of the daily walk below, which would plan it a second time.
    return;
  }
  for (const { day, turnDue, overdueDue } of days) {
    const turn = prefs.chore_turn && within(turnDue);
    const overdue = prefs.chore_overdue && within(overdueDue);
    // A day at the window's edge may have one moment inside: a window opening at noon leaves out
    // that day's 8:00 turn but can keep its 18:00 reminder.
    if (!turn && !overdue) continue;
    if (!isChoreDue(chore, completions, day)) continue;
    if (choreAssigneeOn(chore, completions, day) !== memberId) continue;
    // Any completion found for the day settles it, so neither notification is planned.
    if (completionOn(chore, completions, day)) continue;
    if (turn) addTurn(day, turnDue);
    if (overdue) addOverdue(day, overdueDue);
  }
}
