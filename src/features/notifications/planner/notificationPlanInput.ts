/*
 * Builds the planner's input from the live store's in-memory lists, passing rows through the
 * reader of their kind. Everything is read synchronously, so the input shows the store at one
 * moment. The window's ends are left out of the result, so a caller adds them or the planner's
 * defaults apply.
 */
import { readEvent } from '../../calendar/services';
import { readChore, readChoreCompletion } from '../../chores/services';
import { readMember } from '../../family/services';
import { readReservation, readWish } from '../../gifts/services';
import { getCollection } from '../../../data/live';
import { readRecords } from '../../../data/readers';
import { normalizeNotificationPrefs } from '../notificationPrefs';
import type { NotificationPlanInput } from './planNotifications';
import { readNotification, type NotificationRecord } from '../notificationRecord';

/** The planner's input from the lists the family's live store holds in memory. */
export function notificationPlanInput(
  familyId: string,
  memberId: string,
  now: number,
): Omit<NotificationPlanInput, 'from' | 'to'> {
  // The record type follows from the reader, and the one collection name picks both the list and
  // the name given to readRecords.
  const list = <T>(
    collection: Parameters<typeof getCollection>[1],
    reader: Parameters<typeof readRecords<T>>[2],
  ) => readRecords(collection, getCollection(familyId, collection), reader);
  return {
    events: list('events', readEvent),
    members: list('members', readMember),
    chores: list('chores', readChore),
    completions: list('chore_completions', readChoreCompletion),
    wishes: list('wishes', readWish),
    reservations: list('reservations', readReservation),
    prefs: memberPrefsOf(familyId, memberId),
    memberId,
    now,
  };
}

export function memberPrefsOf(familyId: string, memberId: string) {
  // The preferences row has the member's id as its own id; without such a row the normalizer gets
  // undefined.
  const record = getCollection(familyId, 'notification_prefs').find((row) => row.id === memberId);
  return normalizeNotificationPrefs(record);
}

export function familyNotifications(familyId: string): readonly NotificationRecord[] {
  return readRecords('notifications', getCollection(familyId, 'notifications'), readNotification);
}
