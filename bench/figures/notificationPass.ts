/*
 * Benchmarks notification planning and the engine pass around it, on one seeded family and at one
 * fixed moment. Both figures prepare through `family`, which stores the rows, sets the session and
 * waits until the live store is loaded; `input` has to be called after that, and it builds the
 * planner's input afresh on each call. The first figure sets the planner against `agendaItems`
 * alone, the second sets a whole pass against the planner. Both count their results into the
 * shared `sink`.
 */
import { sessionStore } from '../../src/api/sessionStore';
import type { Session } from '../../src/api/sessionTypes';
import { localDatabase, writeMeta, type LocalRecord } from '../../src/base/localDatabase';
import { ensureFamilyStore, isFamilyLoaded } from '../../src/data/live';
import { agendaItems } from '../../src/features/calendar/agenda';
import { materializeDueNotifications } from '../../src/features/notifications/engine/materializeDueNotifications';
import { notificationMetaKeys } from '../../src/features/notifications/notificationMetaKeys';
import { notificationPlanInput } from '../../src/features/notifications/planner/notificationPlanInput';
import { planNotifications } from '../../src/features/notifications/planner/planNotifications';
import { runNotificationPass } from '../../src/features/notifications/engine/runNotificationPass';
import { addDays, toIsoDate } from '../../src/ui/format';
import type { Figure } from '../figure';
import { syncedRow } from './syncedRow';

const familyId = 'bench-notifications';
const me = 'm0';
/**
 * Noon on 10 March 2026 in local time, as months count from zero. A fixed moment keeps dates,
 * plans and results the same from run to run.
 */
const now = new Date(2026, 2, 10, 12, 0).getTime();
const two = (value: number) => String(value).padStart(2, '0');
const repeats = ['daily', 'weekly', 'monthly', 'yearly'] as const;

function session(): Session {
  return {
    user: { id: 'bench-user', email: 'bench@example.org', name: 'Bench', language: 'en' },
    accessToken: 'bench-access',
    refreshToken: 'bench-refresh',
    families: [{ id: familyId, name: 'Bench', role: 'admin', member_id: me }],
    currentFamilyId: familyId,
  };
}

const row = (collection: string, id: string, data: Record<string, unknown>) =>
  syncedRow(familyId, collection, id, data);

/** 30 members, 500 events (a fifth repeating), 50 chores and 100 wishes. */
function rows(): LocalRecord[] {
  const out: LocalRecord[] = [];
  // Birthdays run from 1960-01-01 for m0 to 1989-06-02 for m29. Every tenth member, from m9 on, is
  // a pet.
  for (let i = 0; i < 30; i += 1)
    out.push(
      row('members', `m${i}`, {
        name: `Member ${i}`,
        kind: i % 10 === 9 ? 'pet' : 'person',
        status: 'active',
        birthday: `19${two(60 + i)}-${two((i % 12) + 1)}-${two((i % 28) + 1)}`,
      }),
    );
  for (let i = 0; i < 500; i += 1) {
    // Inside the repeating branch `i` is a multiple of five, so `i / 5` is a whole index into
    // `repeats`: events 0, 5, 10 and 15 are daily, weekly, monthly and yearly, and 20 is daily
    // again.
    const repeating = i % 5 === 0;
    // Repeating events start in 2025 on days 1 to 27, which exist in every month. The others fall
    // between 60 days before `now` and 304 days after it: event 1 gives 17 - 60, so 43 days
    // before. As 17 and 365 share no factor, 365 indexes in a row give 365 different offsets.
    const date = repeating
      ? `2025-${two((i % 12) + 1)}-${two((i % 27) + 1)}`
      : toIsoDate(new Date(now + ((i * 17) % 365) * 86_400_000 - 60 * 86_400_000));
    out.push(
      row('events', `e${i}`, {
        type: i % 50 === 1 ? 'anniversary' : 'event',
        title: `Event ${i}`,
        date,
        repeat: repeating ? repeats[(i / 5) % 4] : 'never',
        member_ids: i % 3 === 0 ? [] : [`m${i % 30}`],
        taking_member_id: i % 7 === 0 ? me : null,
        all_day: i % 2 === 0,
        start_time: i % 2 === 0 ? null : `${two(8 + (i % 10))}:00`,
        place: i % 4 === 0 ? 'Home' : null,
      }),
    );
  }
  // Frequency and rotation both follow `i % 3`, so they come in fixed pairs, such as
  // `times_per_week` with `each_time`. Even chores belong to m0 or m2 alone; odd ones take turns,
  // with `me` first in the list.
  for (let i = 0; i < 50; i += 1)
    out.push(
      row('chores', `c${i}`, {
        title: `Chore ${i}`,
        frequency: ['daily', 'weekly', 'times_per_week'][i % 3],
        times_per_week: 3,
        assignment: i % 2 === 0 ? 'one' : 'turns',
        assignee_id: `m${i % 4}`,
        turn_member_ids: [me, 'm1', 'm2'],
        rotation: ['daily', 'weekly', 'each_time'][i % 3],
        start_date: '2026-01-05',
      }),
    );
  for (let i = 0; i < 100; i += 1)
    out.push(
      row('wishes', `w${i}`, {
        member_id: `m${i % 30}`,
        title: `Wish ${i}`,
        wishlist_id: `l${i % 30}`,
      }),
    );
  return out;
}

let ready = false;
async function family(): Promise<void> {
  if (ready) return;
  // Clears the family's rows of all collections left by an earlier load. A failed delete is
  // ignored, and the put below still writes the seed rows.
  await localDatabase.records
    .where('familyId')
    .equals(familyId)
    .delete()
    .catch(() => undefined);
  await localDatabase.records.bulkPut(rows());
  sessionStore.set({ ready: true, session: session() });
  ensureFamilyStore(familyId);
  // `ready` is set only once the store has loaded, so a call that fails before that starts again
  // from the delete.
  while (!isFamilyLoaded(familyId)) await new Promise((resolve) => setTimeout(resolve, 20));
  ready = true;
}

/**
 * Adding up the result lengths keeps the results of the timed calls in use; `notes` prints "ran"
 * once the sum is above zero.
 */
let sink = 0;
const input = () => notificationPlanInput(familyId, me, now);
/**
 * Takes the first reminder as the largest, so the preference must be sorted from largest to
 * smallest. The window ends 14 days after `now`, on 24 March, and at least 10 days are added: a
 * reminder of 1,440 minutes gives 2, so 10 wins and the end is 3 April; one of 20,160 minutes
 * gives 15.
 */
const lookAheadEnd = () => {
  const { prefs } = input();
  const largest = prefs.event_reminder_minutes[0] ?? 0;
  const days = Math.max(Math.ceil(largest / 1440) + 1, 10, 7);
  return addDays(toIsoDate(new Date(now + 1_209_600_000)), days);
};

export const notificationPlan: Figure = {
  name: 'notification-plan',
  subject:
    'planNotifications for one member over 14 days (30 members, 500 events, 50 chores, 100 wishes)',
  floor: 'agendaItems alone over the same window and look-ahead',
  target: 3,
  runs: 15,
  prepare: family,
  runSubject: () => {
    sink += planNotifications(input()).length;
    return Promise.resolve();
  },
  runFloor: () => {
    const { events, members } = input();
    sink += agendaItems(
      events,
      members.filter((m) => m.status === 'active'),
      toIsoDate(new Date(now)),
      lookAheadEnd(),
    ).length;
    return Promise.resolve();
  },
  notes: () =>
    Promise.resolve([
      `planned ${planNotifications(input()).length} notifications (${sink > 0 ? 'ran' : 'idle'})`,
    ]),
};

const lastRun = notificationMetaKeys.lastRun(familyId);
let written = false;

export const notificationEngine: Figure = {
  name: 'notification-engine',
  subject:
    'an engine pass that finds nothing new to write (48 hours looked back, all already written)',
  floor: 'the planner pass of notification-plan',
  target: 1.5,
  runs: 15,
  prepare: async () => {
    await family();
    // Done once per load and outside the timed part: the due notifications are written here, so
    // that the timed passes find them already there.
    if (!written) {
      await writeMeta(lastRun, now - 72 * 3_600_000);
      await materializeDueNotifications(familyId, me, now);
      // Wait for the live store to hold what was written.
      await new Promise((resolve) => setTimeout(resolve, 200));
      written = true;
    }
    // Set again before each run, so that every pass starts from the same mark, noon on 7 March,
    // whatever the pass before left there.
    await writeMeta(lastRun, now - 72 * 3_600_000);
  },
  runSubject: () => runNotificationPass(now),
  runFloor: () => {
    sink += planNotifications(input()).length;
    return Promise.resolve();
  },
};
