/*
 * Follows one event through a family's two devices: Anna creates it, Bo sees and edits it, Anna
 * exports it, and Bo deletes it while she has it open. Each device is a browser context of its
 * own, so what one shows of the other's work has to pass through the server. Between steps the
 * test polls the server's records first and only then makes the other device sync. It also
 * collects requests to other machines and expects none.
 */
import { readFile } from 'node:fs/promises';
import { randomUUID } from 'node:crypto';
import ICAL from 'ical.js';
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, joinWithInvite, pushRecords } from './support/familyApi';
import { personRecord } from './support/personRecord';
import { serverCall } from './support/serverCall';
import { signInPage } from './support/signInPage';

// The offline worker would answer the app's files from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

/**
 * For states that depend on a sync having finished, which can take longer than a plain redraw.
 */
const eventually = { timeout: 20_000 };
type Fields = Record<string, unknown>;

interface Device {
  page: Page;
  context: BrowserContext;
  /** Every address the device asked for that is not on this machine. */
  outside: string[];
}

/**
 * data: and blob: addresses have no host name, so they are recognised by their protocol.
 */
const isLocal = (address: string) => {
  const { hostname, protocol } = new URL(address);
  return (
    protocol === 'data:' ||
    protocol === 'blob:' ||
    hostname === '127.0.0.1' ||
    hostname === 'localhost'
  );
};

/**
 * Opens a signed-in device with storage of its own. The route and the request listener are in
 * place before the page exists, so the requests made while signing in are watched too.
 */
async function openAs(
  browser: Browser,
  baseURL: string | undefined,
  session: Session,
  path: string,
): Promise<Device> {
  const context = await browser.newContext({
    baseURL,
    serviceWorkers: 'block',
    acceptDownloads: true,
  });
  const outside: string[] = [];
  // Google's page is answered here, so that nothing leaves the machine.
  await context.route('https://calendar.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Calendar</title>' }),
  );
  context.on('request', (request) => {
    // Google's page is left out of the record because the route above answers it.
    if (!isLocal(request.url()) && !request.url().startsWith('https://calendar.google.com/')) {
      outside.push(request.url());
    }
  });
  const page = await context.newPage();
  await signInPage(page, server, session, path);
  return { page, context, outside };
}

/** The family's records of a collection as the server holds them. */
async function serverRecords(session: Session, collection: string) {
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
  // A deleted record stays in the answer with null data. Dropping those lets a count fall to 0
  // after a deletion.
  return (answer.changes ?? []).filter((change) => change.collection === collection && change.data);
}

/** A sync pass on the device, as its network coming back asks for one. */
async function syncNow(device: Device) {
  await device.context.setOffline(true);
  await device.context.setOffline(false);
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts, because toISOString gives the UTC day, which near midnight can
 * differ from the browser's. 5 March 2026 gives 2026-03-05.
 */
const isoOf = (moment: Date) =>
  `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;

test('two devices of one family share an event, its edit and its deletion', async ({
  browser,
  baseURL,
}) => {
  // Several checks may each wait up to 20 seconds, so the whole test is given two minutes.
  test.setTimeout(120_000);
  const anna = await createFamilyAccount(server, { name: 'Anna Nowak', familyName: 'The Nowaks' });
  const code = await invitePerson(server, anna, { name: 'Bo', relation: 'son' });
  const bo = await joinWithInvite(server, code, 'Bo');

  // Dates relative to the machine's today, in the browser's own zone.
  const today = new Date();
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  // A day past the end of the month rolls over: 25 March plus 10 is 4 April. Both birthdays fall
  // on day 10, while the weekly event falls on days 1, 8 and 15, so the two never share a date.
  const inTenDays = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 10);
  // Born in leap years, so that a birthday on 29 February stays a real date.
  const gran = randomUUID();
  // slice(5) keeps the month and day: 2026-04-04 becomes 04-04, and the birthday 1952-04-04.
  await pushRecords(server, anna, [
    personRecord(gran, {
      name: 'Gran',
      relation: 'grandmother',
      relation_to: anna.families[0]!.member_id,
      generation: -2,
      birthday: `1952-${isoOf(inTenDays).slice(5)}`,
    }),
  ]);
  const boMember = (await serverRecords(anna, 'members')).find(
    (change) => change.data?.name === 'Bo',
  )!;
  // Bo's other fields are sent along with the new birthday.
  await pushRecords(server, anna, [
    {
      collection: 'members',
      id: boMember.id,
      data: { ...boMember.data, birthday: `2012-${isoOf(inTenDays).slice(5)}` },
    },
  ]);

  const first = await openAs(browser, baseURL, anna, `/calendar/new?date=${isoOf(tomorrow)}`);
  const { page: annaPage } = first;
  await annaPage.getByLabel('Title').fill('Swimming');
  await annaPage
    .getByRole('group', { name: 'Who is it for' })
    .getByRole('button', { name: 'Bo' })
    .click();
  await annaPage.getByLabel('Repeat').selectOption('weekly');
  await annaPage.getByRole('button', { name: 'Save' }).click();
  await expect(annaPage).toHaveURL(/#\/calendar$/);
  // Bo's device is opened only once the server holds the event. The count also shows that a weekly
  // event is stored as one record, not one per week.
  await expect.poll(async () => (await serverRecords(anna, 'events')).length, eventually).toBe(1);

  const second = await openAs(browser, baseURL, bo, '/calendar');
  const { page: boPage } = second;
  // A locator is looked up anew at each use, so this one still works after Bo leaves the calendar
  // and comes back.
  const comingUp = boPage
    .locator('section')
    .filter({ has: boPage.getByRole('heading', { name: 'Coming up' }) });
  // A weekly event can be listed more than once, so the nearest entry is taken.
  await expect(comingUp.getByRole('link', { name: /Swimming/ }).first()).toBeVisible(eventually);
  await expect(comingUp.getByRole('link', { name: /Swimming/ }).first()).toContainText('Tomorrow');
  const tomorrowButton = boPage.getByRole('button', { name: /, 1 event$|, 2 events$/ }).first();
  await expect(tomorrowButton.locator('[data-marker]').first()).toBeVisible();
  await expect(comingUp.getByRole('link', { name: /Your birthday/ })).toBeVisible();
  await expect(comingUp.getByRole('link', { name: /Gran's birthday/ })).toBeVisible();

  // Bo's own birthday: his, with no delete button.
  await comingUp.getByRole('link', { name: /Your birthday/ }).click();
  await expect(boPage.getByRole('heading', { level: 1, name: 'Your birthday' })).toBeVisible();
  // A count of 0 would also hold on a screen not drawn yet, which is why the heading is awaited
  // first.
  await expect(boPage.getByRole('button', { name: 'Delete event' })).toHaveCount(0);
  await boPage.goBack();

  // Bo edits the event.
  await comingUp
    .getByRole('link', { name: /Swimming/ })
    .first()
    .click();
  await expect(boPage.getByText('For you')).toBeVisible();
  await boPage.getByRole('link', { name: 'Edit' }).click();
  await boPage.getByLabel('Title').fill('Swimming lesson');
  await boPage.getByRole('button', { name: 'Save' }).click();
  await expect(boPage.getByRole('heading', { level: 1, name: 'Swimming lesson' })).toBeVisible();

  // Anna sees the change after her next pass, and her open event screen follows the deletion.
  await expect
    .poll(async () => (await serverRecords(anna, 'events'))[0]?.data?.title, eventually)
    .toBe('Swimming lesson');
  // Must come after the poll: a pass made before the server has the new title would bring Anna the
  // old one.
  await syncNow(first);
  const annaComingUp = annaPage
    .locator('section')
    .filter({ has: annaPage.getByRole('heading', { name: 'Coming up' }) });
  await expect(annaComingUp.getByRole('link', { name: /Swimming lesson/ }).first()).toBeVisible(
    eventually,
  );
  await expect(annaComingUp.getByRole('link', { name: /Bo's birthday/ })).toBeVisible();
  await annaComingUp
    .getByRole('link', { name: /Swimming lesson/ })
    .first()
    .click();
  // The same event reads 'For you' on Bo's device. Anna stays on this screen from here on, so that
  // the deletion reaches her while it is open.
  await expect(annaPage.getByText('For Bo')).toBeVisible();

  // The export, before it goes: a calendar file that parses, and Google's page.
  const download = annaPage.waitForEvent('download');
  // The wait for the download began before this click; started afterwards, it could miss the
  // event.
  await annaPage.getByRole('button', { name: 'Add to iCloud Calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Swimming-lesson.ics');
  const text = await readFile(await file.path(), 'utf8');
  const vevent = new ICAL.Component(ICAL.parse(text) as unknown[]).getFirstSubcomponent('vevent')!;
  expect(vevent.getFirstPropertyValue('summary')).toBe('Swimming lesson');
  expect(String(vevent.getFirstPropertyValue('rrule'))).toBe('FREQ=WEEKLY');
  // The form's time was never touched, so 09:00 is its own default. There is no Z at the end: the
  // time is local, not UTC.
  expect(String(vevent.getFirstPropertyValue('dtstart'))).toBe(`${isoOf(tomorrow)}T09:00:00`);
  expect(vevent.getFirstPropertyValue('description')).toBe('For Bo');
  await expect(annaPage.getByText('Calendar file saved. Open it to add the event.')).toBeVisible();

  // The new tab is announced by the context, not by the page that opened it, and again the wait
  // starts before the click.
  const popup = annaPage.context().waitForEvent('page');
  await annaPage.getByRole('button', { name: 'Add to Google Calendar' }).click();
  const google = new URL((await popup).url());
  expect(google.origin + google.pathname).toBe('https://calendar.google.com/calendar/render');
  expect(google.searchParams.get('action')).toBe('TEMPLATE');
  expect(google.searchParams.get('text')).toBe('Swimming lesson');
  // Google's link carries the rule with its RRULE: prefix, while the value read from the calendar
  // file above has none.
  expect(google.searchParams.get('recur')).toBe('RRULE:FREQ=WEEKLY');

  // Bo deletes it; Anna's open screen says it is gone.
  await boPage.getByRole('button', { name: 'Delete event' }).click();
  // Looked up inside the dialog, because names match by part and 'Delete' would also find the
  // screen's 'Delete event' button.
  await boPage.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(boPage.getByText('Event deleted')).toBeVisible();
  await expect.poll(async () => (await serverRecords(anna, 'events')).length, eventually).toBe(0);
  await syncNow(first);
  await expect(annaPage.getByText('This event is not here any more')).toBeVisible(eventually);

  // Compared as a list, so a failure prints the addresses that were asked for.
  expect([...first.outside, ...second.outside]).toEqual([]);
  await first.context.close();
  await second.context.close();
});
