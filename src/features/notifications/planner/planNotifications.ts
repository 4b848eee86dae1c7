import { agendaItems } from '../../calendar/services';
import { addDays } from '../../../ui/format';
import { planBirthdays } from './planBirthdays';
import { planChores } from './planChores';
import { planCollector } from './planCollector';
import type { NotificationPlanInput, PlannedNotification } from './plannedNotification';
import { eventReminderLookAhead, planEventReminders } from './planEventReminders';
import { planGiftHints } from './planGiftHints';
import { planWindow } from './planWindow';

export { dateAtHour, occurrenceStart } from './planDays';
export { eventRelevance, eventReminderParams } from './planEventReminders';
export type { NotificationPlanInput, PlannedNotification } from './plannedNotification';
export { planWindowMs } from './planWindow';

/**
 * The device-made notifications due for the member between two moments, both ends inside.
 * Pure over the records, so every device of the member plans the same under the same ids.
 * It runs on every engine pass, so dates are read once per pass and each candidate is held
 * against the window before its params are built.
 */
export function planNotifications(input: NotificationPlanInput): PlannedNotification[] {
  const window = planWindow(input);
  if (!window) return [];
  const { prefs } = input;
  const collector = planCollector(window, prefs);
  const membersById = new Map(input.members.map((member) => [member.id, member]));
  const namesById = new Map(input.members.map((member) => [member.id, member.name]));
  const active = input.members.filter((member) => member.status === 'active');
  const lastDay = addDays(window.lastDay, eventReminderLookAhead(prefs));
  const occurrences = agendaItems(input.events, active, window.firstDay, lastDay);

  planEventReminders(occurrences, window, collector, prefs, namesById);
  planBirthdays(occurrences, window, collector, prefs, membersById);
  planGiftHints(occurrences, window, collector, prefs, membersById, input);
  planChores(input.chores, input.completions, window, collector, prefs);
  return collector.planned();
}
