/*
 * Measures how home's mount time grows with the number of daily repeating events: 3,000 against
 * 30, with the same 30 members on both sides. Both families are seeded side by side in the local
 * database. Before a side is timed, its family becomes the current one and is loaded into the live
 * store, so that the run itself is left with mounting and drawing.
 */
import { sessionStore } from '../../src/api/sessionStore';
import type { Session } from '../../src/api/sessionTypes';
import { localDatabase, type LocalRecord } from '../../src/base/localDatabase';
import { ensureFamilyStore } from '../../src/data/live';
import { addDays, todayIso } from '../../src/ui/format';
import type { Figure } from '../figure';
import { clearDrawnScreen, drawScreen, familyLoaded } from './drawScreen';
import { syncedRow } from './syncedRow';

const memberIds = Array.from({ length: 30 }, (_, index) => `member-${index}`);
const me = memberIds[0]!;
const today = todayIso();

interface RepeatsFamily {
  familyId: string;
  events: number;
  session: Session;
}

function repeatsFamily(events: number): RepeatsFamily {
  // The event count is part of the id, which keeps the two families' rows apart in one database.
  const familyId = `bench-home-repeats-${events}`;
  return {
    familyId,
    events,
    session: {
      user: { id: 'bench-user', email: 'bench@example.org', name: 'Bench', language: 'en' },
      accessToken: 'bench-access',
      refreshToken: 'bench-refresh',
      families: [{ id: familyId, name: 'Repeating family', role: 'member', member_id: me }],
      currentFamilyId: familyId,
    },
  };
}

const many = repeatsFamily(3000);
const few = repeatsFamily(30);

/**
 * 30 members whose birthdays all fall between 100 and 245 days ahead, so that the next 62 days
 * hold none and the coming-up card looks a whole year ahead; every event repeats daily from
 * last month, a thirtieth of them mine.
 */
function rows({ familyId, events }: RepeatsFamily): LocalRecord[] {
  const row = (collection: string, id: string, data: Record<string, unknown>) =>
    syncedRow(familyId, collection, id, data);
  // The birth year is put before the month and day of a date 100 + index * 5 days ahead: index 3
  // looks 115 days ahead, and if that day were 2030-05-09 the birthday would be 1953-05-09.
  const records = memberIds.map((id, index) =>
    row('members', id, {
      name: `Person ${index}`,
      kind: 'person',
      status: 'active',
      role: index === 0 ? 'admin' : 'member',
      birthday: `19${50 + index}${addDays(today, 100 + index * 5).slice(4)}`,
    }),
  );
  // Start dates lie 30 to 49 days back and start times run from 08:00 to 19:00. Member-0 takes
  // part where index % 30 is 0 or 23, so even the family of 30 events has two of theirs.
  for (let index = 0; index < events; index += 1) {
    records.push(
      row('events', `event-${index}`, {
        title: `Event ${index}`,
        type: 'event',
        date: addDays(today, -30 - (index % 20)),
        repeat: 'daily',
        all_day: index % 4 === 0,
        start_time: `${String(8 + (index % 12)).padStart(2, '0')}:00`,
        end_time: null,
        member_ids: [memberIds[index % 30], memberIds[(index + 7) % 30]],
      }),
    );
  }
  return records;
}

async function seeded(family: RepeatsFamily): Promise<void> {
  // Counted per family, so one that is already stored is left alone while the other is still
  // filled.
  const stored = await localDatabase.records.where('familyId').equals(family.familyId).count();
  if (stored === 0) await localDatabase.records.bulkPut(rows(family));
}

/** The family made current and its records read into the live store, untimed on both sides. */
async function opened(family: RepeatsFamily): Promise<void> {
  // familyLoaded merely polls and opens nothing itself, so the store has to be asked for before
  // the wait.
  sessionStore.set({ ready: true, session: family.session });
  ensureFamilyStore(family.familyId);
  await familyLoaded(family.familyId);
}

export const homeManyRepeats: Figure = {
  name: 'home-many-repeats',
  subject:
    'the home screen mounted for a family of 30 members, whose birthdays all lie more than 62 days ahead, and 3,000 daily events, until its needs-you and coming-up rows show (the records already in the live store)',
  floor: 'the same for a family of 30 members and 30 daily events',
  target: 2,
  // The last screen is unmounted here, before opened() switches the session, so it does not redraw
  // for the other family.
  prepare: async () => {
    clearDrawnScreen();
    await seeded(many);
    await seeded(few);
  },
  prepareSubject: () => opened(many),
  prepareFloor: () => opened(few),
  // drawScreen waits for the family too, but opened() has already loaded it, so that wait ends at
  // its first check.
  runSubject: () => drawScreen(many.familyId, 'home'),
  runFloor: () => drawScreen(few.familyId, 'home'),
};
