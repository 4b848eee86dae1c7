/*
 * Shapes for one planning pass: the records, preferences and moment it reads, and the entries it
 * hands back.
 */
import type { CalendarEvent } from '../../calendar/services';
import type { Chore, ChoreCompletion } from '../../chores/services';
import type { Member } from '../../family/services';
import type { Reservation, Wish } from '../../gifts/services';
import type { NotificationPrefs } from '../notificationPrefs';
import type { DeviceNotificationType, NotificationParams } from '../notificationRecord';

export interface NotificationPlanInput {
  events: readonly CalendarEvent[];
  members: readonly Member[];
  chores: readonly Chore[];
  completions: readonly ChoreCompletion[];
  wishes: readonly Wish[];
  reservations: readonly Reservation[];
  prefs: NotificationPrefs;
  memberId: string | null;
  now: number;
  /**
   * Falls back to `now`. The default end is counted from `now` too, not from `from`, so an early
   * `from` with no `to` widens the window.
   */
  from?: number;
  to?: number;
}

export interface PlannedNotification {
  id: string;
  type: DeviceNotificationType;
  app: 'calendar' | 'gifts' | 'chores';
  route: string;
  subjectId: string;
  occurrenceDate: string;
  forYou: boolean;
  dueAt: Date;
  presentAt: Date;
  params: NotificationParams;
  title: string;
  body: string;
}
