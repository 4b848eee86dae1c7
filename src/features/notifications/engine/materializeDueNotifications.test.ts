/*
 * Checks which planned reminders are written as notification records when the function runs at a
 * given time. Each run covers the time since the stored last run, so the tests set that meta value
 * to choose the window and pass `now` by hand. One dinner event, seeded before each test, supplies
 * the two reminders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readMeta, writeMeta } from '../../../base/localDatabase';
import { ensureFamilyStore, getCollection, isFamilyLoaded } from '../../../data/live';
import { startFresh } from '../../../data/live/liveTestKit';
import { createRecord, deleteRecord, listRecords } from '../../../data/repository';
import { materializeDueNotifications } from './materializeDueNotifications';
import { notificationMetaKeys } from '../notificationMetaKeys';

const me = 'member-of-f1';
const hour = 3_600_000;
const lastRun = notificationMetaKeys.lastRun('f1');
// Reminders of an event at 12:00 come at 12:00 the day before and at 11:00 on the day.
const start = new Date(2025, 5, 12, 12, 0).getTime();

/**
 * Waits until the live store holds the events, so that a run does not start on an empty list.
 */
async function family(events: Record<string, unknown>[] = []) {
  await startFresh({});
  for (const event of events) await createRecord('events', event, { familyId: 'f1' });
  ensureFamilyStore('f1');
  await vi.waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
  await vi.waitFor(() => expect(getCollection('f1', 'events')).toHaveLength(events.length));
}

const dinner = {
  id: 'e1',
  type: 'event',
  repeat: 'never',
  title: 'Dinner',
  date: '2025-06-12',
  start_time: '12:00',
  member_ids: [],
};
const written = async () =>
  (await listRecords('notifications', { familyId: 'f1' })).map((r) => r.id);

beforeEach(() => family([dinner]));

describe('writing what fell due', () => {
  // The first run, 30 seconds before 11:00, only stores its time. The second, 30 seconds after,
  // finds the hour reminder in between and dates it 11:00, when it fell due, not when the run took
  // place.
  it('writes nothing on the first run, then what fell due since', async () => {
    expect(await materializeDueNotifications('f1', me, start - hour - 30_000)).toEqual([]);
    expect(await readMeta(lastRun)).toBe(start - hour - 30_000);
    const ids = await materializeDueNotifications('f1', me, start - hour + 30_000);
    expect(ids).toHaveLength(1);
    const [record] = await listRecords('notifications', { familyId: 'f1' });
    expect(record).toMatchObject({
      type: 'event_reminder',
      recipient_member_id: me,
      app: 'calendar',
      title: 'Dinner in 1 hour',
      actor_member_id: null,
      read_at: null,
      created_at: new Date(start - hour).toISOString(),
    });
  });

  // The run takes place at 10:00 on 14 June, so 48 hours reach back to 10:00 on 12 June: the
  // reminder of 11:00 that day is inside, that of 12:00 on 11 June is not.
  it('after three days away writes only the last 48 hours', async () => {
    await writeMeta(lastRun, start - 72 * hour);
    // The day-before reminder fell due 48 h before the hour one; from 47 h later only the latter.
    const ids = await materializeDueNotifications('f1', me, start - hour + 47 * hour);
    expect(ids).toHaveLength(1);
    expect((await listRecords('notifications', { familyId: 'f1' }))[0]).toMatchObject({
      title: 'Dinner in 1 hour',
    });
  });

  // The window from 11:00 on 11 June to the start holds both reminders. Setting the last run back
  // opens it again, yet the deleted one stays away.
  it('never writes again one written here and deleted since', async () => {
    await writeMeta(lastRun, start - 25 * hour);
    const [first, second] = await materializeDueNotifications('f1', me, start);
    expect(second).toBeDefined();
    await deleteRecord('notifications', first as string, { familyId: 'f1' });
    await writeMeta(lastRun, start - 25 * hour);
    expect(await materializeDueNotifications('f1', me, start)).toEqual([]);
    expect(await written()).toEqual([second]);
  });

  it('never writes one that another device wrote and that arrived by sync', async () => {
    await writeMeta(lastRun, start - 25 * hour);
    const ids = await materializeDueNotifications('f1', me, start);
    // Here anew: no made map, but both records are in the family's list as if synced.
    await writeMeta(notificationMetaKeys.made('f1'), {});
    // The store must show both records first, since with the made map emptied they are the only
    // sign that the reminders exist.
    await vi.waitFor(() => expect(getCollection('f1', 'notifications')).toHaveLength(2));
    await writeMeta(lastRun, start - 25 * hour);
    expect(await materializeDueNotifications('f1', me, start)).toEqual([]);
    expect(await written()).toEqual([...ids].sort());
  });
});
