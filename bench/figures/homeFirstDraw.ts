/*
 * Times how long home takes to mount for one large family, with the More screen for the same
 * family as the floor. The rows go straight into the device's database, without a server, and a
 * made-up session makes their family the current one. Preparing has to come before either side
 * runs, since drawScreen waits for that family to be loaded and then for content that its rows
 * produce.
 */
import { sessionStore } from '../../src/api/sessionStore';
import type { Session } from '../../src/api/sessionTypes';
import { localDatabase, type LocalRecord } from '../../src/base/localDatabase';
import type { Figure } from '../figure';
import { clearDrawnScreen, drawScreen } from './drawScreen';
import { syncedRow } from './syncedRow';

const familyId = 'bench-home-large';
const memberIds = Array.from({ length: 30 }, (_, index) => `member-${index}`);
const me = memberIds[0]!;
const day = 86_400_000;
const now = Date.now();
/**
 * Steps whole days from the moment the module loaded and keeps the UTC date, so the rows share one
 * base day: isoDate(-30) is thirty days before it.
 */
const isoDate = (offset: number) => new Date(now + offset * day).toISOString().slice(0, 10);

/**
 * The family id must match the one the rows are stored under, and member_id names member-0, the
 * row that rows() gives the admin role.
 */
const session: Session = {
  user: { id: 'bench-user', email: 'bench@example.org', name: 'Bench', language: 'en' },
  accessToken: 'bench-access',
  refreshToken: 'bench-refresh',
  families: [{ id: familyId, name: 'Large family', role: 'admin', member_id: me }],
  currentFamilyId: familyId,
};

const row = (collection: string, id: string, data: Record<string, unknown>) =>
  syncedRow(familyId, collection, id, data);

/** 30 members, 500 events, 50 chores, 100 wishes and 200 notifications, as if synced. */
function rows(): LocalRecord[] {
  const records: LocalRecord[] = [];
  // Birthdays differ in year and cycle through the months: index 0 gives 1950-01-15, index 29
  // gives 1979-06-15.
  memberIds.forEach((id, index) =>
    records.push(
      row('members', id, {
        name: `Person ${index}`,
        kind: 'person',
        status: 'active',
        role: index === 0 ? 'admin' : 'member',
        birthday: `19${50 + index}-${String((index % 12) + 1).padStart(2, '0')}-15`,
      }),
    ),
  );
  // Dates run from 20 days back to 179 ahead, then start over: events 20, 220 and 420 all fall on
  // the base day. Two different members take part in each; event 29 has member-29 and member-6.
  for (let index = 0; index < 500; index += 1) {
    records.push(
      row('events', `event-${index}`, {
        title: `Event ${index}`,
        type: 'event',
        date: isoDate((index % 200) - 20),
        repeat: index % 25 === 0 ? 'weekly' : 'never',
        all_day: index % 3 === 0,
        start_time: '09:00',
        end_time: '10:00',
        member_ids: [memberIds[index % 30], memberIds[(index + 7) % 30]],
      }),
    );
  }
  // Five neighbouring members take turns, starting at index % 25, so the slice never runs past the
  // list: chore 24 has member-24 to member-28. The signed-in member-0 is in the turns of chores 0
  // and 25.
  for (let index = 0; index < 50; index += 1) {
    records.push(
      row('chores', `chore-${index}`, {
        title: `Chore ${index}`,
        frequency: index % 2 === 0 ? 'daily' : 'weekly',
        assignment: 'turns',
        turn_member_ids: memberIds.slice(index % 25, (index % 25) + 5),
        rotation: 'daily',
        start_date: isoDate(-30),
      }),
    );
  }
  for (let index = 0; index < 100; index += 1) {
    records.push(
      row('wishes', `wish-${index}`, {
        title: `Wish ${index}`,
        owner_member_id: memberIds[index % 30],
        created_at: new Date(now - index * 1000).toISOString(),
      }),
    );
  }
  // The first four members share these, 50 each. They lie an hour apart going back from now, and
  // every third one is already read.
  for (let index = 0; index < 200; index += 1) {
    records.push(
      row('notifications', `notification-${index}`, {
        recipient_member_id: memberIds[index % 4],
        app: 'docs',
        type: 'doc_new',
        title: `File ${index}`,
        body: `File ${index} · Folder`,
        params: {},
        route: '/docs',
        subject_id: `doc-${index}`,
        actor_member_id: memberIds[1],
        for_you: index % 2 === 0,
        created_at: new Date(now - index * 3_600_000).toISOString(),
        read_at: index % 3 === 0 ? new Date(now).toISOString() : null,
      }),
    );
  }
  return records;
}

async function prepare(): Promise<void> {
  // drawScreen remembers just the last screen it mounted, so the earlier one must go before the
  // next draw or it would stay in the document.
  clearDrawnScreen();
  // Any stored row counts as seeded, so the rows are written once and reused; a change to rows()
  // shows up only after the stored ones are removed.
  if ((await localDatabase.records.where('familyId').equals(familyId).count()) === 0) {
    await localDatabase.records.bulkPut(rows());
  }
  sessionStore.set({ ready: true, session });
}

export const homeFirstDraw: Figure = {
  name: 'home-first-draw',
  subject:
    'the home screen mounted for a family of 30 members, 500 events, 50 chores, 100 wishes and 200 notifications, until its needs-you and coming-up rows show',
  floor: 'the More screen mounted for the same family, until its app rows show',
  target: 2,
  prepare,
  runSubject: () => drawScreen(familyId, 'home'),
  runFloor: () => drawScreen(familyId, 'more'),
};
