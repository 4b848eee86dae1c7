/*
 * Words a chore turn by its cadence: by order when it has no date or counts by times, by week, or
 * by day. The undated case is handled first, so the later branches can rely on a date.
 */
import { translate } from '../../i18n';
import { capitalizeTitle, formatDayMonthShort, formatShortDay, startOfWeek } from '../../ui/format';
import type { ChoreTurn } from './choreRules';

const orderKey = (position: number) =>
  position === 0 ? 'chores.slot.now' : position === 1 ? 'chores.slot.next' : 'chores.slot.then';

/** The label of the turn at a position of a list of turns; short for the editor's preview. */
export function turnSlotLabel(
  turn: ChoreTurn,
  position: number,
  today: string,
  short: boolean,
): string {
  if (turn.date === null || turn.cadence === 'time') return translate(orderKey(position));
  if (turn.cadence === 'week') {
    // Compares week starts, not dates, so a turn dated yesterday can still read as this week.
    if (startOfWeek(turn.date) === startOfWeek(today)) return translate('common.date.this_week');
    const date = formatDayMonthShort(turn.date);
    return short ? date : translate('chores.slot.week_of', { date });
  }
  if (turn.date === today) return translate('common.date.today');
  return short ? formatDayMonthShort(turn.date) : capitalizeTitle(formatShortDay(turn.date));
}
