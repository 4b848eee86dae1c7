import type { Browser, BrowserContext } from '@playwright/test';

/** What a context keeps of an origin: its page storage and its local database. */
export type StoredState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * The signed-in family's first screen, home, once it is drawn with the cards its records fill:
 * what needs me (the chores on my turn) and what is coming up in the calendar.
 */
export const firstScreenSelectors: readonly string[] = [
  '#root .home-need',
  '#root a[href^="#/calendar/event/"]',
];

const localDatabaseName = 'kinhold';
const familyId = 'bench-family';
const members = 30;
const events = 500;
const chores = 50;

interface Row {
  familyId: string;
  collection: string;
  id: string;
  data: Record<string, unknown>;
  deleted: false;
  server: { data: Record<string, unknown>; rev: number; updatedAt: string; updatedBy: null };
  localUpdatedAt: number;
}

function row(collection: string, id: string, data: Record<string, unknown>): Row {
  const updatedAt = new Date(Date.UTC(2026, 0, 1)).toISOString();
  return {
    familyId,
    collection,
    id,
    data,
    deleted: false,
    server: { data, rev: 1, updatedAt, updatedBy: null },
    localUpdatedAt: 0,
  };
}

const isoDate = (date: Date) => date.toISOString().slice(0, 10);

/** The family's records as the server would have synced them: people, a year of events, chores. */
function familyRows(): Row[] {
  const today = new Date();
  const memberIds = Array.from({ length: members }, (_, index) => `member-${index}`);
  const rows = memberIds.map((id, index) =>
    row('members', id, {
      name: `Member ${index + 1}`,
      kind: 'person',
      status: 'active',
      role: index === 0 ? 'admin' : 'member',
      birthday: `19${String(60 + (index % 40)).padStart(2, '0')}-0${1 + (index % 9)}-1${index % 10}`,
      ...(index === 0 ? { user_id: 'bench-user' } : {}),
    }),
  );
  for (let index = 0; index < events; index += 1) {
    const date = new Date(today.getTime() + (index - events / 2) * 86_400_000);
    rows.push(
      row('events', `event-${index}`, {
        title: `Event ${index + 1}`,
        type: 'event',
        date: isoDate(date),
        start_time: '18:00',
        repeat: index % 25 === 0 ? 'weekly' : 'never',
        member_ids: [memberIds[index % members], memberIds[(index + 7) % members]],
      }),
    );
  }
  for (let index = 0; index < chores; index += 1) {
    rows.push(
      row('chores', `chore-${index}`, {
        title: `Chore ${index + 1}`,
        frequency: 'daily',
        assignment: 'turns',
        rotation: 'daily',
        assignee_id: memberIds[index % members],
        turn_member_ids: [memberIds[index % members], memberIds[(index + 1) % members], 'member-0'],
        start_date: isoDate(new Date(today.getTime() - 30 * 86_400_000)),
      }),
    );
  }
  return rows;
}

// A server that is never there: the device works from its tables, as on a train, and no answer
// from a server falls into a timed run.
const absentServer = 'http://127.0.0.1:9';

/**
 * The stored state of a signed-in device whose tables hold the family: the app opens once so
 * that it creates its own database, the session and the records are written into it, and what
 * the origin then keeps is taken (no HTTP cache and no offline shell go with it).
 */
export async function signedInFamilyState(browser: Browser, appUrl: string): Promise<StoredState> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript((server: string) => {
      localStorage.setItem('kinhold.pref.serverAddress', server);
      localStorage.setItem('kinhold.language', 'en');
    }, absentServer);
    await page.goto(appUrl);
    await page.waitForFunction(async (name) => {
      const databases = await indexedDB.databases();
      return databases.some((database) => database.name === name);
    }, localDatabaseName);
    const session = {
      user: { id: 'bench-user', email: 'bench@example.org', name: 'Member 1', language: 'en' },
      accessToken: 'bench-access',
      refreshToken: 'bench-refresh',
      families: [{ id: familyId, name: 'Bench family', role: 'admin', member_id: 'member-0' }],
      currentFamilyId: familyId,
    };
    await page.evaluate(
      ({ name, session, rows }) =>
        new Promise<void>((resolve, reject) => {
          const opening = indexedDB.open(name);
          opening.onerror = () => reject(new Error('could not open the local database'));
          opening.onsuccess = () => {
            const database = opening.result;
            const writing = database.transaction(['meta', 'records'], 'readwrite');
            writing.objectStore('meta').put({ key: 'session', value: session });
            const records = writing.objectStore('records');
            for (const item of rows) records.put(item);
            writing.oncomplete = () => {
              database.close();
              resolve();
            };
            writing.onerror = () => reject(new Error('could not store the family'));
          };
        }),
      { name: localDatabaseName, session, rows: familyRows() },
    );
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}
