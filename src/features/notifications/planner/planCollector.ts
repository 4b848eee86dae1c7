import { deviceNotificationId } from './deviceNotificationId';
import type { NotificationPrefs } from '../notificationPrefs';
import type { DeviceNotificationType, NotificationParams } from '../notificationRecord';
import type { PlannedNotification } from './plannedNotification';
import { plannedTexts } from './plannedTexts';
import type { PlanWindow } from './planWindow';
import { quietHoursShift } from '../quietHours';
import type { NotificationTexts } from '../renderDeviceNotification';
import { byDueThenId } from './sortPlanned';

/** What the notifications about one subject share. */
export interface PlanSubject {
  app: PlannedNotification['app'];
  route: string;
  subjectId: string;
  forYou: boolean;
}

export interface PlanCandidate {
  type: DeviceNotificationType;
  occurrenceDate: string;
  offset: string | number;
  /** Milliseconds; callers hold it against the window before they build the params. */
  due: number;
  params: NotificationParams;
}

export interface PlanCollector {
  /** `texts`, when given, are what `plannedTexts` gives for the candidate's type and params. */
  add: (subject: PlanSubject, candidate: PlanCandidate, texts?: NotificationTexts | null) => void;
  /** Everything added, by due moment and then id. */
  planned: () => PlannedNotification[];
}

/** Gathers the candidates inside the window under their ids, worded and moved past quiet hours. */
export function planCollector(window: PlanWindow, prefs: NotificationPrefs): PlanCollector {
  const planned: PlannedNotification[] = [];
  // The due moments in milliseconds beside the list, so the sort reads numbers, not Dates.
  const dues: number[] = [];
  const shift = quietHoursShift(prefs);
  // Many candidates share a due moment (chores fall due at the same hours), and reading a
  // moment's local hour is dear, so each moment is moved past the quiet hours once.
  const shifted = new Map<number, number>();
  const presentAt = (due: number, dueAt: Date): Date => {
    let at = shifted.get(due);
    if (at === undefined) {
      at = shift(dueAt).getTime();
      shifted.set(due, at);
    }
    return at === due ? dueAt : new Date(at);
  };
  return {
    add(subject, candidate, texts) {
      if (!window.within(candidate.due)) return;
      const worded = texts === undefined ? plannedTexts(candidate.type, candidate.params) : texts;
      if (!worded) return;
      const dueAt = new Date(candidate.due);
      dues.push(candidate.due);
      planned.push({
        id: deviceNotificationId(
          candidate.type,
          subject.subjectId,
          candidate.occurrenceDate,
          candidate.offset,
          window.memberId,
        ),
        type: candidate.type,
        app: subject.app,
        route: subject.route,
        subjectId: subject.subjectId,
        occurrenceDate: candidate.occurrenceDate,
        forYou: subject.forYou,
        dueAt,
        presentAt: presentAt(candidate.due, dueAt),
        params: candidate.params,
        title: worded.title,
        body: worded.body,
      });
    },
    planned: () => byDueThenId(planned, dues),
  };
}
