/*
 * Browser tests of the home screen: the list of what needs a person and its counts, the
 * announcement banner, what a member and an admin see, and the switch between two families. One
 * development server, started before the tests, serves them all, and each test makes its own
 * accounts on it, so their records don't mix. A test prepares accounts and records through the
 * server's API, then opens home in a fresh browser context and waits for the synced data to
 * appear. The announcement belongs to the shared server instead of a family, so the test that sets
 * it also empties it.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { MeResponse, Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, joinWithInvite, pushRecords } from './support/familyApi';
import { serverCall } from './support/serverCall';
import { signInPage } from './support/signInPage';

// Anna's home against the development family server: Jan, on the server's side, gives her a
// chore, tags her in events and so makes the server write her notifications.

test.use({ serviceWorkers: 'block' });

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

// Wednesday 30 December 2026, mid-morning: no Sunday, so the week chore reads "This week".
const today = new Date(2026, 11, 30, 10, 0);
/**
 * Passed to assertions that depend on a sign-in or a sync with the server; the others keep the
 * configured default wait.
 */
const eventually = { timeout: 20_000 };

/**
 * Takes the first family of the session, so it suits sessions with a single family, such as Anna's
 * just after her account is created.
 */
function memberIdOf(session: Session): string {
  return session.families[0]?.member_id ?? '';
}

/**
 * Each call makes its own browser context, so two people opened in one test share neither storage
 * nor sign-in.
 */
async function openHome(browser: Browser, baseURL: string | undefined, session: Session) {
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  // The clock is set before the app is loaded, so its first render already sees 30 December 2026.
  // A fixed time freezes what Date returns but lets timers run, so the app's own delays still
  // pass.
  await page.clock.setFixedTime(today);
  await signInPage(page, server, session, '/');
  return page;
}

/**
 * The rows are looked up inside the section with this heading, so a row of the same class
 * elsewhere on home would not be counted. The locator is queried anew at each use and can serve
 * before and after a row disappears.
 */
const needsRows = (page: Page) =>
  page
    .locator('section')
    .filter({ has: page.getByRole('heading', { level: 2, name: /Needs you/ }) })
    .locator('.home-need');

/**
 * Jan has to join before the push, because the records go in under his session and the
 * notifications Anna gets are about what he did. Seen from the fixed day, Market is today, Swim is
 * tomorrow and Trip is 21 days off, so each event falls in a different place on home.
 */
async function annaAndJan() {
  const anna = await createFamilyAccount(server, { name: 'Anna Nowak' });
  const code = await invitePerson(server, anna, { name: 'Jan', relation: 'brother' });
  const jan = await joinWithInvite(server, code, 'Jan');
  const annaId = memberIdOf(anna);
  await pushRecords(server, jan, [
    {
      collection: 'chores',
      id: 'dishes',
      data: {
        title: 'Dishes',
        frequency: 'daily',
        assignment: 'one',
        assignee_id: annaId,
        rotation: 'daily',
        start_date: '2026-12-01',
      },
    },
    {
      collection: 'chores',
      id: 'bins',
      data: {
        title: 'Bins',
        frequency: 'weekly',
        assignment: 'one',
        assignee_id: annaId,
        rotation: 'daily',
        start_date: '2026-12-01',
      },
    },
    {
      collection: 'events',
      id: 'market',
      data: { title: 'Market', date: '2026-12-30', all_day: true, member_ids: [annaId] },
    },
    {
      collection: 'events',
      id: 'swim',
      data: {
        title: 'Swim',
        date: '2026-12-31',
        all_day: false,
        start_time: '12:00',
        end_time: '13:00',
        member_ids: [annaId],
      },
    },
    {
      collection: 'events',
      id: 'trip',
      data: { title: 'Trip', date: '2027-01-20', all_day: true, member_ids: [annaId] },
    },
  ]);
  return { anna, jan };
}

test('what needs Anna shows four rows in order with the full count; Done and opening work', async ({
  browser,
  baseURL,
}) => {
  // Three waits below may take up to 20 seconds each, so the limit leaves room for 60 seconds of
  // waiting besides the setup.
  test.setTimeout(90_000);
  const { anna } = await annaAndJan();
  const page = await openHome(browser, baseURL, anna);

  // Two chores, today's event, then the new notifications (the trip's, and the two chores
  // assigned; the events listed here bring none), then tomorrow's swim: seven in all.
  await expect(needsRows(page)).toHaveCount(4, eventually);
  await expect(page.getByRole('img', { name: '7 items' })).toBeVisible(eventually);
  // Reading the texts does not wait or retry, so it comes after the row count and the total have
  // settled; earlier it could catch a half-synced list.
  const titles = await needsRows(page).locator('.kit-row__title').allInnerTexts();
  expect(titles.slice(0, 3)).toEqual(['Dishes', 'Bins', 'Market']);
  // The fourth place goes to a notification. Which one is left open; it only has to name Jan.
  expect(titles[3]).toMatch(/Jan/);
  // This link counts unread notifications by themselves, including ones the needs list leaves out,
  // hence six here against the three that go into the seven.
  await expect(page.getByRole('link', { name: 'Notifications, 6 new' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the home screen');

  // Finishing the chore takes the total from 7 to 6 and frees one of the four places, so one more
  // notification can be drawn for the next step.
  await page.getByRole('button', { name: 'Done: Dishes' }).click();
  await expect(page.getByRole('button', { name: 'Done: Dishes' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: '6 items' })).toBeVisible();

  // Opening the row goes to the event and also marks its notification as read, which is why the
  // link says 5 instead of 6 after going back.
  await needsRows(page).filter({ hasText: 'Trip' }).getByRole('link').click();
  await expect(page).toHaveURL(/#\/calendar\/event\/trip/);
  await page.goBack();
  await expect(page.getByRole('link', { name: 'Notifications, 5 new' })).toBeVisible(eventually);
});

test('the announcement shows until dismissed, stays hidden after a reload and a new text shows', async ({
  browser,
  baseURL,
}) => {
  const anna = await createFamilyAccount(server, { name: 'Anna' });
  // The server object lives in the test's process, so its configuration is changed in place,
  // without a restart.
  server.config.announcement = 'The server moves on Friday';
  try {
    const page = await openHome(browser, baseURL, anna);
    const banner = page.getByRole('status').filter({ hasText: 'The server moves on Friday' });
    await expect(banner).toBeVisible(eventually);
    await banner.getByRole('button', { name: 'Dismiss' }).click();
    await expect(banner).toHaveCount(0);
    await page.reload();
    // The heading is awaited first because the count of zero below would pass at once on a page
    // that is still blank after the reload.
    await expect(page.getByRole('heading', { level: 2, name: 'Apps' })).toBeVisible();
    await expect(page.getByText('The server moves on Friday')).toHaveCount(0);
    // A dismissal holds for the text that was dismissed, so a different text has to show again.
    server.config.announcement = 'Back on Monday';
    await page.reload();
    await expect(page.getByRole('status').filter({ hasText: 'Back on Monday' })).toBeVisible(
      eventually,
    );
  } finally {
    server.config.announcement = '';
  }
});

test('a member sees no Add entry and no pets tile; an admin with a pet sees both', async ({
  browser,
  baseURL,
}) => {
  const anna = await createFamilyAccount(server, { name: 'Anna' });
  const code = await invitePerson(server, anna, { name: 'Jan', relation: 'brother' });
  const jan = await joinWithInvite(server, code, 'Jan');
  const jansPage = await openHome(browser, baseURL, jan);
  const people = jansPage.getByRole('list', { name: 'People' });
  // Seeing "You" proves that the people list is filled; without it the two absences below could
  // pass on a page still loading.
  await expect(people.getByText('You')).toBeVisible(eventually);
  await expect(people.getByText('Add')).toHaveCount(0);
  await expect(jansPage.getByRole('link', { name: 'Pets' })).toHaveCount(0);

  await pushRecords(server, anna, [
    { collection: 'members', id: 'rex', data: { name: 'Rex', kind: 'pet', status: 'active' } },
  ]);
  const annasPage = await openHome(browser, baseURL, anna);
  await expect(annasPage.getByRole('list', { name: 'People' }).getByText('Add')).toBeVisible();
  await expect(annasPage.getByRole('link', { name: 'Pets' })).toBeVisible(eventually);
});

test('with two families the chip opens the switcher and every card follows the family chosen', async ({
  browser,
  baseURL,
}) => {
  const first = await createFamilyAccount(server, { name: 'Anna', familyName: 'The Nowaks' });
  const second = await serverCall<{ id?: string }>(
    server,
    '/families',
    { method: 'POST', body: JSON.stringify({ name: 'The Lakes', id: randomUUID() }) },
    first.accessToken,
  );
  // The first session was made before the second family existed, so its list of families is out of
  // date. The fresh list goes into a copy, while the current family stays The Nowaks, the one home
  // opens with.
  const me = await serverCall<MeResponse>(server, '/me', { method: 'GET' }, first.accessToken);
  const anna: Session = { ...first, families: me.families };
  // The same account and token pointed at the other family, so the event is pushed there.
  const lakes = { ...anna, currentFamilyId: second.id ?? '' };
  await pushRecords(server, lakes, [
    {
      collection: 'events',
      id: 'lake-day',
      data: { title: 'Lake day', date: '2027-01-05', all_day: true, member_ids: [] },
    },
  ]);
  const page = await openHome(browser, baseURL, anna);
  await page.getByRole('button', { name: 'The Nowaks. Switch family' }).click();
  const sheet = page.getByRole('dialog', { name: 'Your families' });
  await expect(sheet.getByRole('img', { name: 'Current' })).toHaveCount(1);
  await sheet.getByRole('button', { name: /The Lakes/ }).click();
  await expect(page.getByRole('button', { name: 'The Lakes. Switch family' })).toBeVisible(
    eventually,
  );
  // The event exists only in The Lakes, so its link proves that the cards changed family along
  // with the chip.
  await expect(page.getByRole('link', { name: /Lake day/ })).toBeVisible(eventually);
});
