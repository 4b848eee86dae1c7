/*
 * Keeps the planned notifications on the phone in step with the plan. Each pass builds the wanted
 * list, compares it by id and signature with what is pending, then cancels and schedules only the
 * difference. Snoozed and server-made notifications on the phone are left alone.
 */
import {
  cancelLocalNotifications,
  checkNotificationPermission,
  listPendingLocalNotifications,
  type PendingLocalNotification,
} from './localNotifications';
import { localNotificationId } from '../planner/localNotificationId';
import { notificationAppFor } from '../notificationApps';
import { notificationPlanInput } from '../planner/notificationPlanInput';
import { notificationRecordFromPlan } from '../planner/notificationRecordFromPlan';
import { extraText, readExtra, type LocalNotificationRequest } from './phoneNotificationTypes';
import { scheduleLocalNotifications } from './phoneNotifications';
import { planNotifications, type PlannedNotification } from '../planner/planNotifications';

/** How many planned notifications the phone holds at once. */
export const phonePlanLimit = 48;
/** Closer than this the phone might miss it; the writer still writes it when due. */
export const phoneLeadMs = 5000;

/**
 * The id comes from the plan entry's own id, so the same entry meets its pending notification
 * again in the next pass. The signature covers time, title and body; a change of route alone does
 * not replace it.
 */
export function toPhoneNotification(
  planned: PlannedNotification,
  familyId: string,
  memberId: string,
): LocalNotificationRequest {
  return {
    id: localNotificationId(planned.id),
    title: planned.title,
    body: planned.body,
    channel: notificationAppFor(planned.app).channel,
    at: planned.presentAt,
    actions:
      planned.type === 'event_reminder'
        ? 'event'
        : planned.type === 'chore_turn' || planned.type === 'chore_overdue'
          ? 'chore'
          : null,
    extra: {
      kind: 'plan',
      nid: planned.id,
      familyId,
      route: planned.route,
      type: planned.type,
      subjectId: planned.subjectId,
      sig: `${planned.presentAt.getTime()}|${planned.title}|${planned.body}`,
      record: notificationRecordFromPlan(planned, memberId),
    },
  };
}

/** Only planned ones take part: an unchanged `sig` stays, everything else is replaced or dropped. */
export function diffPhoneSchedule(
  wanted: readonly LocalNotificationRequest[],
  pending: readonly PendingLocalNotification[],
): { cancel: number[]; schedule: LocalNotificationRequest[] } {
  const wantedSig = new Map(wanted.map((request) => [request.id, request.extra.sig]));
  const untouched = new Set<number>();
  const cancel: number[] = [];
  for (const notification of pending) {
    const extra = readExtra(notification.extra);
    if (extra.kind !== 'plan') continue;
    const sig = extraText(extra, 'sig');
    // A retitled event keeps its id but not its signature, so the id is cancelled here and its
    // request is also scheduled again.
    if (wantedSig.has(notification.id) && wantedSig.get(notification.id) === sig) {
      untouched.add(notification.id);
    } else cancel.push(notification.id);
  }
  return { cancel, schedule: wanted.filter((request) => !untouched.has(request.id)) };
}

/** Keeps the phone's scheduled notifications equal to the earliest 48 of the coming 14 days. */
export async function schedulePhoneNotifications(
  familyId: string,
  memberId: string,
  now: number,
): Promise<void> {
  const input = notificationPlanInput(familyId, memberId, now);
  // Stays empty when the switch is off or the permission is missing, which makes the comparison
  // cancel each planned notification still pending.
  let wanted: LocalNotificationRequest[] = [];
  if (input.prefs.phone && (await checkNotificationPermission()) === 'granted') {
    // Filtered and sorted before the cut, so the 48 places go to the earliest ones that can still
    // be scheduled.
    wanted = planNotifications(input)
      .filter((planned) => planned.presentAt.getTime() > now + phoneLeadMs)
      .sort((a, b) => a.presentAt.getTime() - b.presentAt.getTime())
      .slice(0, phonePlanLimit)
      .map((planned) => toPhoneNotification(planned, familyId, memberId));
  }
  const { cancel, schedule } = diffPhoneSchedule(wanted, await listPendingLocalNotifications());
  // Cancel first: a replaced notification keeps its id, and cancelling afterwards would remove the
  // new one.
  await cancelLocalNotifications(cancel);
  await scheduleLocalNotifications(schedule);
}
