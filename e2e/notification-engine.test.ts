/*
 * Runs browser contexts as separate devices against one development server, to follow a
 * notification from its cause to the tables and screens that hold it. Events, tags and invitations
 * go in through the server's API, and results are read from both ends: from the server by a sync
 * request, from a device out of its local tables. Reads that depend on a device having synced are
 * polled, because sync runs on its own time. Device clocks are set by the test, while the server
 * is given no such clock.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { MeResponse, Session } from '../src/api/sessionTypes';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, joinWithInvite, pushRecords } from './support/familyApi';
import { localRecords } from './support/localTables';
import { serverCall } from './support/serverCall';
import { signInPage } from './support/signInPage';

test.use({ serviceWorkers: 'block' });

let server: DevServer;
test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

const eventually = { timeout: 30_000 };
type Fields = Record<string, unknown>;

/**
 * The context is kept beside the page because going offline and closing both act on the whole
 * context.
 */
interface Device {
  page: Page;
  context: BrowserContext;
}

async function openAt(
  browser: Browser,
  baseURL: string | undefined,
  session: Session,
  time: Date,
  language?: string,
  path = '/',
): Promise<Device> {
  // A context has its own storage, so two calls with the same session behave as two devices of one
  // member.
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  // The clock has to be in place before sign-in loads the app, or its first timers and dates would
  // come from the real time.
  await page.clock.install({ time });
  await signInPage(page, server, session, path, language ? { language } : {});
  return { page, context };
}

async function serverRecords(session: Session, collection: string) {
  // Cursor 0 with an empty change list reads from the beginning and writes nothing, so asking
  // repeatedly in a poll leaves the family as it was.
  const answer = await serverCall<{
    changes?: { collection: string; id: string; data: Fields | null }[];
  }>(
    server,
    '/sync',
    {
      method: 'POST',
      body: JSON.stringify({ family_id: session.currentFamilyId, cursor: 0, changes: [] }),
    },
    session.accessToken,
  );
  // A change may carry null instead of data; those are dropped, so the length counts only records
  // that still have content.
  return (answer.changes ?? []).filter((change) => change.collection === collection && change.data);
}

async function localNotifications(device: Device, familyId: string) {
  const records = await localRecords(device.page, familyId);
  // Local keys begin with the collection name and a slash, and the prefix picks one collection out
  // of the family's whole table.
  return [...records].filter(([key]) => key.startsWith('notifications/')).map(([, data]) => data);
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts, since `toISOString` would give the UTC day: east of Greenwich,
 * local midnight on 5 March is still 4 March there. Months count from 0, hence the + 1.
 */
const isoOf = (moment: Date) =>
  `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;

test('two devices of one member pass a reminder and the family holds it once', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const anna = await createFamilyAccount(server, { name: 'Anna Nowak', familyName: 'The Nowaks' });
  const familyId = anna.currentFamilyId!;
  const now = new Date();
  // A day past the month's end rolls over, so 30 January + 2 becomes 1 February. Two days ahead
  // keeps the event in the future at whatever hour the test runs.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
  await pushRecords(server, anna, [
    {
      collection: 'events',
      id: randomUUID(),
      data: {
        type: 'event',
        title: 'Dentist',
        date: isoOf(day),
        start_time: '12:00',
        repeat: 'never',
        member_ids: [],
      },
    },
  ]);
  // Ten minutes before the hour reminder (11:00 on the day).
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10, 50);
  const phone = await openAt(browser, baseURL, anna, start);
  const laptop = await openAt(browser, baseURL, anna, start);
  // Both devices load the family and make their first pass, which only notes the time.
  for (const device of [phone, laptop]) {
    // The clock is moved on only after the local table has filled, because a pass over an empty
    // table would have no event to look at.
    await expect
      .poll(async () => (await localRecords(device.page, familyId)).size, eventually)
      .toBeGreaterThan(1);
    await device.page.clock.runFor(5_000);
  }
  // From about 10:50 the clocks run to about 11:05, so each device passes the 11:00 reminder by
  // itself and both have cause to record it.
  for (const device of [phone, laptop]) await device.page.clock.runFor(15 * 60_000);
  await expect
    .poll(async () => (await serverRecords(anna, 'notifications')).length, eventually)
    .toBe(1);
  const [held] = await serverRecords(anna, 'notifications');
  expect(held?.data).toMatchObject({
    type: 'event_reminder',
    title: 'Dentist in 1 hour',
    read_at: null,
  });
  for (const device of [phone, laptop]) {
    // Coming back online fires the browser's own event for it, and the poll then waits until the
    // shared record is in this device's table, still as a single one.
    await device.context.setOffline(true);
    await device.context.setOffline(false);
    await expect
      .poll(async () => (await localNotifications(device, familyId)).length, eventually)
      .toBe(1);
  }
  await phone.context.close();
  await laptop.context.close();
});

test('a document tag by another member arrives by sync with what the device renders from', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const anna = await createFamilyAccount(server, { name: 'Anna Nowak', familyName: 'The Nowaks' });
  const familyId = anna.currentFamilyId!;
  const code = await invitePerson(server, anna, { name: 'Bo', relation: 'son' });
  const bo = await joinWithInvite(server, code, 'Bo');
  // The device is opened before the tag is made, so the notification has to reach a running app by
  // sync and cannot be part of its first load.
  const device = await openAt(browser, baseURL, anna, new Date(), 'pl');
  await expect
    .poll(async () => (await localRecords(device.page, familyId)).size, eventually)
    .toBeGreaterThan(1);
  await pushRecords(server, bo, [
    {
      collection: 'documents',
      id: randomUUID(),
      data: { name: 'Umowa najmu', member_ids: [anna.families[0]!.member_id], folder_id: null },
    },
  ]);
  await device.context.setOffline(true);
  await device.context.setOffline(false);
  await expect
    .poll(async () => (await localNotifications(device, familyId)).map((n) => n.type), eventually)
    .toContain('doc_tagged');
  const record = (await localNotifications(device, familyId)).find((n) => n.type === 'doc_tagged');
  expect(record).toMatchObject({
    recipient_member_id: anna.families[0]!.member_id,
    params: { actor: 'Bo', name: 'Umowa najmu' },
  });
  // The server wrote its stored title from the shared catalogue, not from a key.
  expect(String(record?.title)).not.toMatch(/^server\./);
  await device.context.close();
});

test('a tag made while the member read English reads in Polish on the notifications screen', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const anna = await createFamilyAccount(server, { name: 'Anna Nowak', familyName: 'The Nowaks' });
  const familyId = anna.currentFamilyId!;
  const code = await invitePerson(server, anna, { name: 'Bo', relation: 'son' });
  const bo = await joinWithInvite(server, code, 'Bo');
  // No device of Anna's has been opened yet, so nothing has told the server which language she
  // reads.
  await pushRecords(server, bo, [
    {
      collection: 'documents',
      id: randomUUID(),
      data: { name: 'Umowa najmu', member_ids: [anna.families[0]!.member_id], folder_id: null },
    },
  ]);
  // The server words what it stores in the account's language, English until the device says.
  const stored = (await serverRecords(anna, 'notifications')).find(
    (change) => change.data?.type === 'doc_tagged',
  );
  expect(stored?.data).toMatchObject({ title: 'Bo tagged you in a file' });

  const device = await openAt(browser, baseURL, anna, new Date(), 'pl', '/notifications');
  const row = device.page.locator('.notif-row').filter({ hasText: 'Bo: oznaczono Cię w pliku' });
  await expect(row).toBeVisible(eventually);
  await expect(row).toContainText('Umowa najmu');
  // An absence check passes at once on an empty screen; it means something here because the Polish
  // row is already visible.
  await expect(device.page.getByText('Bo tagged you in a file')).toHaveCount(0);
  // What arrived by sync still holds the stored English; the row was worded from its params.
  const local = (await localNotifications(device, familyId)).find((n) => n.type === 'doc_tagged');
  expect(local).toMatchObject({ title: 'Bo tagged you in a file', params: { actor: 'Bo' } });
  // The device set the account to Polish, so what the server makes from now on is Polish too.
  await expect
    .poll(
      async () =>
        (await serverCall<MeResponse>(server, '/me', { method: 'GET' }, anna.accessToken)).user
          .language,
      eventually,
    )
    .toBe('pl');
  await device.context.close();
});
