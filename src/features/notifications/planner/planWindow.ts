import { toIsoDate } from '../../../ui/format';
import { localClock } from './planDays';
import type { NotificationPlanInput } from './plannedNotification';

export const planWindowMs = 1_209_600_000;

/** The stretch of time one pass plans for one member, both ends inside. */
export interface PlanWindow {
  memberId: string;
  from: number;
  to: number;
  firstDay: string;
  lastDay: string;
  within: (due: number) => boolean;
  /** A date's local moment, read once per pass: `at(date, dayOffset, hour, minute)`. */
  at: ReturnType<typeof localClock>;
}

/** The pass's window, or null when there is nobody to plan for or nothing between its ends. */
export function planWindow(input: NotificationPlanInput): PlanWindow | null {
  const from = input.from ?? input.now;
  const to = input.to ?? input.now + planWindowMs;
  if (!input.memberId || to < from) return null;
  return {
    memberId: input.memberId,
    from,
    to,
    firstDay: toIsoDate(new Date(from)),
    lastDay: toIsoDate(new Date(to)),
    within: (due) => due >= from && due <= to,
    at: localClock(),
  };
}
