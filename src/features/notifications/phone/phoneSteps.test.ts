/*
 * Exercises the phone side of notifications end to end: planned reminders, server-made
 * notifications, the change of language, and what happens on an action or tap. The repository, the
 * live family store and the stamps are used through their own modules, while the phone's plugin is
 * replaced by an in-memory one. Each test fills family `f1`, waits until the live store shows it,
 * runs a step with a fixed `now`, and then reads the mocked phone or the stored records. Passing
 * `now` keeps the expected times exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentFamilyId } from '../../../api/session';
import { readMeta } from '../../../base/localDatabase';
import { applyLanguage } from '../../../i18n';
import { ensureFamilyStore, getCollection, isFamilyLoaded } from '../../../data/live';
import { startFresh } from '../../../data/live/liveTestKit';
import { createRecord, getRecord, listRecords, updateRecord } from '../../../data/repository';
import { handleNotificationAction } from './handleNotificationAction';
import { localNotificationId } from '../planner/localNotificationId';
import { notificationMetaKeys } from '../notificationMetaKeys';
import { presentServerNotifications } from './presentServerNotifications';
import { relocalizePhoneNotifications } from './relocalizePhoneNotifications';
import { schedulePhoneNotifications } from './schedulePhoneNotifications';

vi.mock('../../../base/platform', () => ({ isNativeApp: () => true }));

/**
 * The part of a plugin notification the tests look at; `schedule` is absent when it is to be shown
 * at once.
 */
interface Scheduled {
  id: number;
  title: string;
  body: string;
  channelId?: string;
  actionTypeId?: string;
  extra?: Record<string, unknown>;
  schedule?: { at?: Date };
}

// An in-memory stand-in of the phone's local-notification service.
const phone = vi.hoisted(() => ({
  pending: [] as Scheduled[],
  scheduled: [] as Scheduled[],
  permission: 'granted',
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: () => Promise.resolve({ display: phone.permission }),
    requestPermissions: () => Promise.resolve({ display: phone.permission }),
    // Gives copies, so a caller that changes an entry does not change what the mocked phone holds.
    getPending: () => Promise.resolve({ notifications: phone.pending.map((n) => ({ ...n })) }),
    schedule: ({ notifications }: { notifications: Scheduled[] }) => {
      // An equal id replaces the pending entry. `scheduled` is a log of every hand-over and is not
      // cut by `cancel`, so a test can tell a notification scheduled again from one left alone.
      for (const n of notifications) {
        phone.pending = phone.pending.filter((held) => held.id !== n.id);
        phone.pending.push(n);
        phone.scheduled.push(n);
      }
      return Promise.resolve({ notifications });
    },
    cancel: ({ notifications }: { notifications: { id: number }[] }) => {
      const ids = new Set(notifications.map((n) => n.id));
      phone.pending = phone.pending.filter((n) => !ids.has(n.id));
      return Promise.resolve();
    },
    createChannel: () => Promise.resolve(),
    registerActionTypes: () => Promise.resolve(),
    addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
  },
}));

const me = 'member-of-f1';
const minute = 60_000;
const hour = 60 * minute;
/**
 * Noon on 10 June 2025 in local time, as months count from 0. Built from local parts, so the dates
 * and hours the tests expect hold in whatever time zone they run.
 */
const now = new Date(2025, 5, 10, 12, 0).getTime();

/**
 * Records are created before the live store is opened. The steps read that store synchronously, so
 * the helper returns only when the family is loaded.
 */
async function family(records: [string, Record<string, unknown>][] = []) {
  await startFresh({});
  for (const [collection, body] of records)
    await createRecord(collection, body, { familyId: 'f1' });
  ensureFamilyStore('f1');
  await vi.waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
  // Loaded alone is not enough here: each created record must also be visible by its id, or a step
  // could run on part of the data.
  await vi.waitFor(() =>
    expect(
      records.every(([c, b]) => getCollection('f1', c as 'events').some((r) => r.id === b.id)),
    ).toBe(true),
  );
}

/**
 * The record's id is the member's id, which lets a test later update it by `me`.
 */
const prefs = (body: Record<string, unknown>): [string, Record<string, unknown>] => [
  'notification_prefs',
  { id: me, member_id: me, ...body },
];
/**
 * Splits the moment into a local date and a start time in whole minutes: `now` plus 5 hours gives
 * 2025-06-10 and 17:00. Seconds are dropped, so `now` plus 3 seconds gives 12:00.
 */
const eventAt = (id: string, moment: number, title = id): [string, Record<string, unknown>] => {
  const at = new Date(moment);
  return [
    'events',
    {
      id,
      type: 'event',
      repeat: 'never',
      title,
      member_ids: [],
      date: `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`,
      start_time: `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`,
    },
  ];
};
/**
 * Unread and addressed to `me`, so only its age and the stamps decide whether it is picked. The
 * params carry the names from which another language can build its text.
 */
const server = (
  id: string,
  createdAt: number,
  params: Record<string, unknown> = { actor: 'Ola', name: 'Lease' },
) =>
  [
    'notifications',
    {
      id,
      recipient_member_id: me,
      app: 'docs',
      type: 'doc_new',
      title: 'Ola added a file',
      body: 'Lease',
      params,
      route: '/docs/file/d1',
      subject_id: 'd1',
      actor_member_id: 'm2',
      for_you: false,
      created_at: new Date(createdAt).toISOString(),
      read_at: null,
    },
  ] as [string, Record<string, unknown>];

beforeEach(() => {
  phone.pending = [];
  phone.scheduled = [];
  phone.permission = 'granted';
});
afterEach(() => applyLanguage('en'));

describe('the phone schedule', () => {
  it('holds the 48 earliest, none within 5 seconds, and replaces only what changed', async () => {
    // Starts too close to `now` to be scheduled, so it must not take one of the 48 places.
    const events = [eventAt('soon', now + 3000)];
    // The events lie 5 hours apart, so the 49th is 245 hours ahead, a little over 10 days. That is
    // inside the 14 days planned, so it is missing because of the limit and not because it is too
    // far off.
    for (let k = 1; k <= 49; k += 1)
      events.push(eventAt(`e${String(k).padStart(2, '0')}`, now + k * 5 * hour));
    // One reminder at the start of each event and no quiet hours: each event gives one
    // notification, at its own time.
    await family([prefs({ event_reminder_minutes: [0], quiet_hours: false }), ...events]);
    await schedulePhoneNotifications('f1', me, now);
    expect(phone.pending).toHaveLength(48);
    const titles = phone.pending.map((n) => n.title);
    expect(titles).not.toContain('soon now');
    expect(titles).toContain('e48 now');
    expect(titles).not.toContain('e49 now');
    expect(phone.pending.every((n) => n.extra?.kind === 'plan' && n.actionTypeId === 'event')).toBe(
      true,
    );

    // Clears only the log, not what is pending. The new title changes one signature, so the second
    // pass hands over that one notification and leaves the other 47 untouched.
    phone.scheduled = [];
    await updateRecord('events', 'e01', { title: 'Lunch' }, { familyId: 'f1' });
    await vi.waitFor(() =>
      expect(getCollection('f1', 'events').find((e) => e.id === 'e01')?.title).toBe('Lunch'),
    );
    await schedulePhoneNotifications('f1', me, now);
    expect(phone.scheduled.map((n) => n.title)).toEqual(['Lunch now']);
    expect(phone.pending).toHaveLength(48);
  });

  it('cancels every planned one when the phone switch is off', async () => {
    // With no preferences record the defaults apply, and they leave the phone switch on; the check
    // below makes sure there is something to cancel.
    await family([eventAt('e1', now + 5 * hour)]);
    await schedulePhoneNotifications('f1', me, now);
    expect(phone.pending.length).toBeGreaterThan(0);
    await createRecord(
      'notification_prefs',
      { id: me, member_id: me, phone: false },
      { familyId: 'f1' },
    );
    // The next pass reads the preferences from the live store, so the new record must have arrived
    // there first.
    await vi.waitFor(() => expect(getCollection('f1', 'notification_prefs')).toHaveLength(1));
    await schedulePhoneNotifications('f1', me, now);
    expect(phone.pending).toEqual([]);
  });
});

describe('server-made notifications on the phone', () => {
  it('show the recent ones once, stamping older than a day unshown', async () => {
    // One hour either side of the one-day limit: 25 hours is only stamped, 23 hours is shown and
    // stamped. That is why both ids are among the stamps below.
    await family([server('old', now - 25 * hour), server('new', now - 23 * hour)]);
    await presentServerNotifications('f1', me, now);
    expect(phone.pending.map((n) => n.extra?.nid)).toEqual(['new']);
    expect(phone.pending[0]).toMatchObject({ channelId: 'documents', title: 'Ola added a file' });
    expect(
      Object.keys((await readMeta(notificationMetaKeys.presented('f1'))) as object).sort(),
    ).toEqual(['new', 'old']);
    // Emptied so that anything shown a second time would appear; the stamps alone must hold it
    // back.
    phone.pending = [];
    await presentServerNotifications('f1', me, now + minute);
    expect(phone.pending).toEqual([]);
  });

  it.each([
    ['the phone switch is off', { phone: false }, 'granted'],
    ['the permission is refused', {}, 'denied'],
  ])('are stamped unshown while %s, and stay unshown after', async (_case, body, permission) => {
    phone.permission = permission;
    await family([prefs(body), server('n1', now - hour)]);
    await presentServerNotifications('f1', me, now);
    expect(phone.scheduled).toEqual([]);
    // The stamp holds the `now` of the pass, although nothing was shown.
    expect(await readMeta(notificationMetaKeys.presented('f1'))).toEqual({ n1: now });
    // Both obstacles are lifted, whichever row is running, so the second pass could show the
    // record if it were not stamped. This keeps a backlog from appearing all at once when
    // notifications are turned on.
    phone.permission = 'granted';
    await updateRecord('notification_prefs', me, { phone: true }, { familyId: 'f1' });
    await vi.waitFor(() => expect(getCollection('f1', 'notification_prefs')[0]?.phone).toBe(true));
    await presentServerNotifications('f1', me, now + minute);
    expect(phone.scheduled).toEqual([]);
  });

  it('wait for the end of quiet hours', async () => {
    // 23:00 falls in the default quiet hours, so the notification is held until 07:00 the next
    // morning.
    const late = new Date(2025, 5, 10, 23, 0).getTime();
    await family([server('n1', late)]);
    await presentServerNotifications('f1', me, late);
    expect(phone.pending[0]?.schedule?.at).toEqual(new Date(2025, 5, 11, 7, 0));
  });

  it('read anew in the new language, at unchanged times', async () => {
    const late = new Date(2025, 5, 10, 23, 0).getTime();
    await family([server('n1', late)]);
    await presentServerNotifications('f1', me, late);
    applyLanguage('pl');
    // Runs at the same late `now`, still inside quiet hours. The notification must be replaced and
    // not doubled, with its text built again from the params and its 07:00 time kept.
    await relocalizePhoneNotifications(late);
    expect(phone.pending).toHaveLength(1);
    expect(phone.pending[0]).toMatchObject({
      title: 'Ola: nowy plik',
      schedule: { at: new Date(2025, 5, 11, 7, 0) },
    });
  });
});

describe('actions on phone notifications', () => {
  // An extra as a planned notification carries it, with the full record inside, because no such
  // record has been written in these tests.
  const choreExtra = (nid: string) => ({
    kind: 'plan',
    nid,
    familyId: 'f1',
    route: '/chores/c1',
    type: 'chore_turn',
    subjectId: 'c1',
    record: {
      id: nid,
      recipient_member_id: me,
      app: 'chores',
      type: 'chore_turn',
      title: 'Your turn: dishes',
      body: 'Due today.',
      params: { title: 'Dishes', variant: 'daily' },
      route: '/chores/c1',
      subject_id: 'c1',
      actor_member_id: null,
      for_you: true,
      created_at: new Date(now).toISOString(),
      read_at: null,
    },
  });

  it('snooze a reminder for an hour on the calendar channel, again replacing the first', async () => {
    await family();
    const extra = choreExtra('n1');
    await handleNotificationAction('snooze', extra, now);
    // The second snooze comes from the snoozed notification itself, hence the other kind. Both
    // derive their id from `snooze|n1`, so the later one replaces the earlier, and an hour from
    // `now + hour` gives 14:00.
    await handleNotificationAction('snooze', { ...extra, kind: 'snooze' }, now + hour);
    expect(phone.pending).toHaveLength(1);
    expect(phone.pending[0]).toMatchObject({
      id: localNotificationId('snooze|n1'),
      title: 'Your turn: dishes',
      channelId: 'calendar',
      actionTypeId: 'event',
    });
    expect(phone.pending[0]?.schedule?.at).toEqual(new Date(now + 2 * hour));
  });

  it('mark a chore done, creating the unwritten record as read and never writing it again', async () => {
    await family();
    // No record `n1` exists yet, so it is created from the one in the extra, already read at
    // `now`. The `made` stamp checked below marks it as written.
    await handleNotificationAction('done', choreExtra('n1'), now);
    const completions = await listRecords('chore_completions', { familyId: 'f1' });
    expect(completions).toEqual([
      expect.objectContaining({ chore_id: 'c1', date: '2025-06-10', member_id: me }),
    ]);
    expect(await getRecord('notifications', 'n1', { familyId: 'f1' })).toMatchObject({
      read_at: new Date(now).toISOString(),
      title: 'Your turn: dishes',
    });
    expect(await readMeta(notificationMetaKeys.made('f1'))).toEqual({ n1: now });
    // The same press again must not add a second completion for that day.
    await handleNotificationAction('done', choreExtra('n1'), now);
    expect(await listRecords('chore_completions', { familyId: 'f1' })).toHaveLength(1);
  });

  it("switch to another of the session's families on a tap, and ignore one no longer held", async () => {
    await family();
    // The session does not hold `f9`, so the family stays `f1`.
    await handleNotificationAction(
      'tap',
      { kind: 'server', nid: 'x', familyId: 'f9', route: '/docs' },
      now,
    );
    expect(getCurrentFamilyId()).toBe('f1');
    // The session does hold `f2`, so the tap switches to it. The route has no leading slash and
    // still opens as `#/docs`.
    await handleNotificationAction(
      'tap',
      { kind: 'server', nid: 'x', familyId: 'f2', route: 'docs' },
      now,
    );
    expect(getCurrentFamilyId()).toBe('f2');
    expect(window.location.hash).toBe('#/docs');
  });

  // The first two rows are paths of the app, with or without the leading slash. The rest must
  // leave the hash empty: routes with a scheme, routes starting with two slashes or backslashes,
  // an empty one and one that is not a string.
  it.each([
    ['/calendar/event/e1?date=2026-09-03', '#/calendar/event/e1?date=2026-09-03'],
    ['chores/c1', '#/chores/c1'],
    ['https:evil.example', ''],
    ['HTTPS:\\\\evil.example', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example/x', ''],
    ['\\\\evil.example', ''],
    ['/\\evil.example', ''],
    ['', ''],
    [42, ''],
  ])('open the tapped route %j only as a path of this app', async (route, hash) => {
    await family();
    // Cleared first, so an empty hash afterwards means that nothing was opened and not that a
    // former row left it so.
    window.location.hash = '';
    await handleNotificationAction('tap', { kind: 'server', nid: 'x', familyId: 'f1', route }, now);
    expect(window.location.hash).toBe(hash);
  });
});
