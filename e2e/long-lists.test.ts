/*
 * Browser tests of lists too long to draw whole: 2,000 shopping items and 300 notifications,
 * pushed once, before the tests, into one family. Each test signs in to that account on a page of
 * its own, waits for the full count to show and then scrolls, ticks or opens a row. Since only
 * some rows are in the page, the size of a list and the place of a row are read from their aria
 * attributes, while counting rows serves to show that few are drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { createFamilyAccount } from './support/familyAccount';
import { pushRecords, type RecordChange } from './support/familyApi';
import { shoppingPage } from './support/shoppingPage';
import { signInPage } from './support/signInPage';

test.use({ serviceWorkers: 'block' });

let server: DevServer;
let session: Session;

/**
 * Both numbers are far above what may be drawn at once: the tests accept fewer than 200 item rows
 * and fewer than 150 notification rows.
 */
const itemCount = 2000;
const notificationCount = 300;
const eventually = { timeout: 20_000 };
/**
 * Months count from zero in Date.UTC, so this is 1 March 2026, 09:00 UTC.
 */
const start = Date.UTC(2026, 2, 1, 9, 0);
/**
 * Padding to four digits keeps one name from being part of another: "Item 199" would be found
 * inside "Item 1990", "Item 0199" is not.
 */
const itemName = (index: number) => `Item ${String(index).padStart(4, '0')}`;

/**
 * Sends at most 100 records per call and waits for each call before the next, so they arrive in
 * the order given. The 2,301 records of the setup take 24 calls, the last with a single record; an
 * empty array sends nothing.
 */
async function pushInChunks(changes: RecordChange[]) {
  for (let at = 0; at < changes.length; at += 100) {
    await pushRecords(server, session, changes.slice(at, at + 100));
  }
}

test.beforeAll(async () => {
  server = await startDevServer();
  session = await createFamilyAccount(server, { name: 'Anna' });
  const me = session.families[0]!.member_id;
  // The list comes first, ahead of the items that refer to it. Items are created one second apart,
  // so their order by time and by number is the same. Every fourth one, starting with the first,
  // has a long note, which gives the list rows with different content.
  await pushInChunks([
    {
      collection: 'shopping_lists',
      id: 'list-long',
      data: { name: 'Warehouse', author_member_id: me, created_at: new Date(start).toISOString() },
    },
    ...Array.from({ length: itemCount }, (_, index) => ({
      collection: 'shopping_items',
      id: `item-${index + 1}`,
      data: {
        list_id: 'list-long',
        name: itemName(index + 1),
        note: index % 4 === 0 ? 'the big pack, the one on the lowest shelf at the back' : null,
        added_by_member_id: me,
        bought_by_member_id: null,
        bought_at: null,
        created_at: new Date(start + (index + 1) * 1000).toISOString(),
      },
    })),
    // The oldest notification is the last row; all are unread.
    ...Array.from({ length: notificationCount }, (_, index) => ({
      collection: 'notifications',
      id: `notification-${index + 1}`,
      data: {
        recipient_member_id: me,
        app: 'docs',
        type: 'doc_new',
        title: 'New file',
        body: `File ${index + 1}`,
        params: { name: `File ${index + 1}` },
        route: null,
        subject_id: `doc-${index + 1}`,
        actor_member_id: null,
        for_you: false,
        created_at: new Date(Date.now() - (index + 1) * 3_600_000).toISOString(),
        read_at: null,
      },
    })),
  ]);
});
test.afterAll(() => server.close());

/** Scrolls the screen's scrolling box to its end until the locator is drawn there. */
async function scrollToEndUntil(page: Page, text: string) {
  // One jump may fall short, because the height of the box can change as rows are drawn, so each
  // try scrolls to the end as it is then. The inner wait is only 500 ms, so a miss soon leads to
  // another scroll.
  await expect(async () => {
    await page
      .locator('.frame-screen__scroll')
      .evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass(eventually);
}

/**
 * Finds only the rows now in the page; the length of the whole list is in each row's aria-setsize.
 */
const drawnRows = (page: Page, label: string) =>
  page.getByRole('list', { name: label, exact: true }).getByRole('listitem');

/**
 * Reads the focus once, without retrying, and gives null when the focused element has no label.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test('a list of 2,000 items: its end is reached by scrolling and its last item ticked', async ({
  page,
}) => {
  const shopping = shoppingPage(page);
  await signInPage(page, server, session, '/shopping/list-long');
  await expect(page.getByRole('heading', { level: 1, name: 'Warehouse' })).toBeVisible(eventually);
  await expect(page.getByText(`0 of ${itemCount} bought`)).toBeVisible(eventually);
  const rows = drawnRows(page, 'To buy');
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(itemCount));
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  // The count is taken once, without waiting, so it follows the assertions that a first row is
  // there.
  expect(await rows.count()).toBeLessThan(200);

  await scrollToEndUntil(page, itemName(itemCount));
  await expect(rows.last()).toHaveAttribute('aria-posinset', String(itemCount));
  await shopping.tick(itemName(itemCount));

  await expect(page.getByText('Bought · 1')).toBeVisible();
  await expect(page.getByText(`1 of ${itemCount} bought`)).toBeVisible();
  expect(await shopping.bought()).toEqual([itemName(itemCount)]);
  await expect(drawnRows(page, 'Bought').first()).toHaveAttribute('aria-setsize', '1');
  // The ticked item now belongs to the Bought list, which has a size of its own, so the rows left
  // are numbered up to 1,999.
  await expect(rows.last()).toHaveAttribute('aria-setsize', String(itemCount - 1));
  await expect(rows.last()).toHaveAttribute('aria-posinset', String(itemCount - 1));
});

test('a tick with Space keeps the focus in the list, on the row that took its place', async ({
  page,
}) => {
  await signInPage(page, server, session, '/shopping/list-long');
  await expect(page.getByText(`0 of ${itemCount} bought`)).toBeVisible(eventually);
  // Near the end, so that one scroll brings it into the page, but not the last item, so that rows
  // follow it to take the focus.
  const ticked = itemName(1990);
  const next = itemName(1991);
  await scrollToEndUntil(page, ticked);
  await page.getByRole('checkbox', { name: ticked, exact: true }).focus();
  await page.keyboard.press('Space');

  await expect(page.getByText('Bought · 1')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: next, exact: true })).toBeFocused();
  // From the checkbox of item 1991, Tab goes to that row's options and then to the checkbox of
  // item 1992, so the focus is really in the list and its order holds.
  await page.keyboard.press('Tab');
  expect(await focusedLabel(page)).toBe(`Options for ${next}`);
  await page.keyboard.press('Tab');
  expect(await focusedLabel(page)).toBe(itemName(1992));
});

for (const theme of ['light', 'dark'] as const) {
  test(`a long list, scrolled into its middle, in the ${theme} palette`, async ({ page }) => {
    await signInPage(page, server, session, '/shopping/list-long', { theme });
    await expect(page.getByText(`0 of ${itemCount} bought`)).toBeVisible(eventually);
    await page
      .locator('.frame-screen__scroll')
      .evaluate((box) => box.scrollTo({ top: box.scrollHeight / 2 }));
    // A first row that isn't number 1 shows that the top of the list is no longer drawn, so the
    // accessibility check runs on a list that starts in its middle.
    await expect(drawnRows(page, 'To buy').first()).not.toHaveAttribute('aria-posinset', '1');
    await expectNoSeriousViolations(page, `a long list in its middle (${theme})`, {
      wholeScreen: false,
    });
  });
}

test('the notifications screen with many records scrolls to the end, and a row there is read', async ({
  page,
}) => {
  await signInPage(page, server, session, '/notifications');
  const unread = page.getByRole('button', { name: `Unread, ${notificationCount}` });
  await expect(unread).toBeVisible(eventually);
  const rows = page.getByRole('list').getByRole('listitem');
  // All sizes are read in one call, so they describe the same moment. Each row gives the size of
  // its own group, so two groups yield at most two different values, or one if they are equally
  // long.
  const sizes = await rows.evaluateAll((items) =>
    items.map((item) => Number(item.getAttribute('aria-setsize'))),
  );
  // The two groups together hold every notification, however few rows are drawn.
  expect(new Set(sizes).size).toBeLessThanOrEqual(2);
  expect(sizes.length).toBeLessThan(150);

  const last = `File ${notificationCount}`;
  await scrollToEndUntil(page, last);
  // The filter matches part of the text, yet "File 300" fits one row, as no notification has a
  // higher number that contains it.
  const row = page.locator('.notif-row').filter({ hasText: last });
  await expect(row.getByRole('img', { name: 'Unread' })).toBeVisible();
  await row.locator('.notif-row__main').click();
  await expect(row.getByRole('img', { name: 'Unread' })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: `Unread, ${notificationCount - 1}` }),
  ).toBeAttached();
  // These notifications have no route, so a click marks the row as read and stays on the screen.
  await expect(page).toHaveURL(/#\/notifications$/);
});
