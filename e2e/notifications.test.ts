/*
 * Works the notifications list, the bell and the notification settings through mouse, touch and
 * keyboard, and checks what the member then sees. `tagged` prepares an account whose list holds
 * one notification for the join and one for each title, which is why the expected row counts are
 * one above the number of titles. `open` signs that account in on a page of its own, and `drag`
 * moves a row found by its text. The tests share one server but make their own accounts, so their
 * lists do not mix.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, joinWithInvite, pushRecords } from './support/familyApi';
import { signInPage } from './support/signInPage';

// Anna's notifications come from the development family server: Jan joins her family, which
// tells her, and tags her in events.

test.use({ serviceWorkers: 'block' });

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

const eventually = { timeout: 20_000 };

async function open(
  browser: Browser,
  baseURL: string | undefined,
  session: Session,
  path: string,
  theme = 'light',
) {
  // Each call makes a fresh context with separate storage; calling it twice with one session gives
  // two devices of the same account.
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  await signInPage(page, server, session, path, { theme });
  return page;
}

/**
 * Jan has to join before he can push into the family, and the events go in under his session so
 * that Anna is tagged by someone else. The session returned is Anna's.
 */
async function tagged(titles: string[]) {
  const anna = await createFamilyAccount(server, { name: 'Anna' });
  const code = await invitePerson(server, anna, { name: 'Jan', relation: 'brother' });
  const jan = await joinWithInvite(server, code, 'Jan');
  const annaId = anna.families[0]?.member_id ?? '';
  // Ids follow the position in the list, so a test can foretell an address: the only title of
  // `['Zoo']` becomes `event-0`.
  await pushRecords(
    server,
    jan,
    titles.map((title, index) => ({
      collection: 'events',
      id: `event-${index}`,
      data: { title, date: '2027-03-01', all_day: true, member_ids: [annaId] },
    })),
  );
  return anna;
}

/**
 * The text matches as a substring and must fit one row: with twelve outings, "Outing 1" would also
 * match "Outing 10" and "Outing 11", and measuring the locator would throw.
 */
const rowFace = (page: Page, text: string) =>
  page.locator('.notif-row').filter({ hasText: text }).locator('.notif-row__face');

/**
 * Distances are in pixels from the middle of the row, negative to the left and up. The box is read
 * before the press, so the path stays fixed while the row itself moves.
 */
async function drag(page: Page, text: string, dx: number, dy: number) {
  const box = await rowFace(page, text).boundingBox();
  if (!box) throw new Error('no row');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves let the page follow the gesture as it grows; a `dx` of -200 arrives as steps
  // of 20 px.
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
}

test('a drag reveals delete without opening the notification, and a vertical gesture moves nothing', async ({
  browser,
  baseURL,
}) => {
  const anna = await tagged(['Zoo', 'Picnic']);
  const page = await open(browser, baseURL, anna, '/notifications');
  await expect(page.locator('.notif-row')).toHaveCount(3, eventually);

  // An open row rests at -88, so half-way is 44 px: a drag of 40 falls short and the row springs
  // back to 0.
  await drag(page, 'Zoo', -40, 0);
  await expect(rowFace(page, 'Zoo')).toHaveAttribute('data-offset', '0');
  await drag(page, 'Zoo', 0, 60);
  await expect(rowFace(page, 'Zoo')).toHaveAttribute('data-offset', '0');
  // The drag goes far beyond the button's width, yet the row stops at -88. The address check after
  // it shows that letting go did not count as a click on the row.
  await drag(page, 'Zoo', -200, 0);
  await expect(rowFace(page, 'Zoo')).toHaveAttribute('data-offset', '-88');
  await expect(page).toHaveURL(/#\/notifications$/);

  // Opening another row's swipe closes the first.
  await drag(page, 'Picnic', -50, 0);
  // 50 px is just past the half-way 44, so the row goes on to the full -88 by itself.
  await expect(rowFace(page, 'Picnic')).toHaveAttribute('data-offset', '-88');
  await expect(rowFace(page, 'Zoo')).toHaveAttribute('data-offset', '0');

  await page
    .locator('.notif-row')
    .filter({ hasText: 'Picnic' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.locator('.notif-row')).toHaveCount(2);
  await expect(page).toHaveURL(/#\/notifications$/);
});

test('a mostly vertical touch gesture scrolls the list and moves no row', async ({
  browser,
  baseURL,
}) => {
  // Twelve outings and the join make 13 rows, enough to overflow the screen; a list that fits
  // could not scroll at all.
  const anna = await tagged(Array.from({ length: 12 }, (_, index) => `Outing ${index}`));
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block', hasTouch: true });
  const page = await context.newPage();
  await signInPage(page, server, anna, '/notifications');
  await expect(page.locator('.notif-row')).toHaveCount(13, eventually);
  const scroller = page.locator('.frame-screen__scroll');
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);

  // Every offset a row takes on the way, not only where it rests.
  await page.evaluate(() => {
    // The observer must be running before the finger goes down. It reports each write of the
    // attribute, even of an unchanged value, so the empty list expected below means that no offset
    // was written during the gesture.
    const seen: string[] = [];
    Object.assign(window, { rowOffsetsSeen: seen });
    new MutationObserver((changes) => {
      for (const change of changes)
        seen.push((change.target as Element).getAttribute('data-offset') ?? '');
    }).observe(document.body, {
      attributes: true,
      attributeFilter: ['data-offset'],
      subtree: true,
    });
  });

  // A finger moves 200 px up and 60 px to the left: far more than starts a drag sideways, and
  // past the half-way point of the delete button, but less sideways than up.
  const face = page.locator('.notif-row__face').nth(1);
  const box = (await face.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's own touchscreen only taps, so the moving finger is sent through Chromium's
  // debugging protocol.
  const finger = await context.newCDPSession(page);
  // Step 0 is the starting point and step 10 lies 60 px left and 200 px up. The constant id makes
  // the events one continuous finger.
  const at = (step: number) => [{ x: start.x - 6 * step, y: start.y - 20 * step, id: 1 }];
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step += 1)
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  // The list names the fingers still on the screen, so lifting the last one sends it empty.
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  // Scrolling follows the touch with a delay, hence the poll. The bound is well under the 200 px
  // travelled, as the browser may use up some of the way before it starts to scroll.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(50);
  await expect(page.locator('.notif-row__face:not([data-offset="0"])')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { rowOffsetsSeen: string[] }).rowOffsetsSeen),
  ).toEqual([]);
  await expect(page.locator('.notif-row').getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expect(page).toHaveURL(/#\/notifications$/);
});

test('opening a notification marks it read and the bell follows', async ({ browser, baseURL }) => {
  // One title and the join give two unread notifications; opening one of them must bring the bell
  // from 2 down to 1.
  const anna = await tagged(['Zoo']);
  const page = await open(browser, baseURL, anna, '/');
  await expect(page.getByRole('link', { name: 'Notifications, 2 new' })).toBeVisible(eventually);
  await page.getByRole('link', { name: 'Notifications, 2 new' }).click();
  await page.locator('.notif-row').filter({ hasText: 'Zoo' }).locator('.notif-row__main').click();
  await expect(page).toHaveURL(/#\/calendar\/event\/event-0/);
  await page.goto('./#/');
  await expect(page.getByRole('link', { name: 'Notifications, 1 new' })).toBeVisible(eventually);
});

test('a switch and the quiet hours changed on one device reach the other by sync', async ({
  browser,
  baseURL,
}) => {
  const anna = await createFamilyAccount(server, { name: 'Anna' });
  const first = await open(browser, baseURL, anna, '/notifications/settings');
  const second = await open(browser, baseURL, anna, '/notifications/settings');
  await expect(
    first.getByText(/In the browser notifications are shown inside the app only/),
  ).toBeVisible();
  // These two absence checks come after the browser's notice is visible, since on a screen still
  // loading they would pass for nothing.
  await expect(first.getByText('Android notification settings')).toHaveCount(0);
  await expect(first.getByText(/Allow notifications so|turned off for Kinhold/)).toHaveCount(0);

  // This name hides the file's `tagged` helper until the end of the test.
  const tagged = first.getByRole('switch', { name: "Events I'm tagged in" });
  await expect(tagged).toBeChecked();
  await tagged.click();
  await expect(tagged).not.toBeChecked();
  await first.getByRole('button', { name: /Quiet hours/ }).click();
  const sheet = first.getByRole('dialog', { name: 'Quiet hours' });
  // Only the start is changed, and Escape closes the sheet with no button to confirm. The other
  // device must then show 21:30 with the end still at 7:00.
  await sheet.getByLabel('From').fill('21:30');
  await first.keyboard.press('Escape');

  // The whole block is retried, reload included. The short inner limits make a stale page fail
  // within about 2 seconds and be loaded again, where a long wait would spend the time on one old
  // view.
  await expect(async () => {
    await second.reload();
    await expect(second.getByRole('switch', { name: "Events I'm tagged in" })).not.toBeChecked({
      timeout: 2_000,
    });
    await expect(second.getByText('21:30 to 7:00 · nothing buzzes')).toBeVisible({
      timeout: 2_000,
    });
  }).toPass(eventually);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the notifications and settings screens in the ${theme} palette`, async ({
    browser,
    baseURL,
  }) => {
    const anna = await tagged(['Zoo']);
    const page = await open(browser, baseURL, anna, '/notifications', theme);
    await expect(page.locator('.notif-row')).toHaveCount(2, eventually);
    await expectNoSeriousViolations(page, `the notifications screen (${theme})`);
    // Focus and Enter open the options by keyboard, so the menu is shown to work without a swipe
    // or a pointer.
    await page
      .getByRole('button', { name: /^Options for / })
      .first()
      .focus();
    await page.keyboard.press('Enter');
    // The accessibility scan takes the page as it stands, so the dialog has to be open before it
    // runs.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousViolations(page, `the notification options (${theme})`);
    await page.keyboard.press('Escape');
    await page.goto('./#/notifications/settings');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Notification settings' }),
    ).toBeVisible();
    await expectNoSeriousViolations(page, `the notification settings (${theme})`);
    await page.goto('./#/');
    await expect(page.getByRole('heading', { level: 2, name: 'Apps' })).toBeVisible();
    await expectNoSeriousViolations(page, `the home screen (${theme})`);
  });
}
