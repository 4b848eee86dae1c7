import type { NotificationPrefs } from './notificationPrefs';

export function minutesOfDay(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

/**
 * The moment, or the end of the quiet hours when it falls inside them (start inside, end not).
 * The end is set on the local calendar, so a clock change that night never moves it off 07:00.
 */
export function applyQuietHours(
  moment: Date,
  prefs: Pick<NotificationPrefs, 'quiet_hours' | 'quiet_from' | 'quiet_to'>,
): Date {
  return quietHoursShift(prefs)(moment);
}

/** `applyQuietHours` with the preferences read once, for the planner's many moments. */
export function quietHoursShift(
  prefs: Pick<NotificationPrefs, 'quiet_hours' | 'quiet_from' | 'quiet_to'>,
): (moment: Date) => Date {
  const from = minutesOfDay(prefs.quiet_from);
  const to = minutesOfDay(prefs.quiet_to);
  if (!prefs.quiet_hours || from === to) return (moment) => moment;
  const overnight = from > to;
  return (moment) => {
    const m = moment.getHours() * 60 + moment.getMinutes();
    const inside = overnight ? m >= from || m < to : m >= from && m < to;
    if (!inside) return moment;
    const end = new Date(
      moment.getFullYear(),
      moment.getMonth(),
      moment.getDate() + (overnight && m >= from ? 1 : 0),
    );
    end.setHours(Math.floor(to / 60), to % 60, 0, 0);
    return end;
  };
}
