import { expect, test, type Browser, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, joinWithInvite } from './support/familyApi';
import { localRecords } from './support/localTables';
import { signInPage } from './support/signInPage';

// Two members of one family, each on a device of their own, tick chores off through the
// screens against the development family server; the devices meet only through sync.

test.use({ serviceWorkers: 'block' });

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

// Wednesday 30 December 2026, mid-morning, on every device: the turns of the day are fixed.
const today = new Date(2026, 11, 30, 10, 0);
const eventually = { timeout: 20_000 };

interface Device {
  page: Page;
  setOffline: (offline: boolean) => Promise<void>;
  close: () => Promise<void>;
}

async function openAs(
  browser: Browser,
  baseURL: string | undefined,
  session: Session,
): Promise<Device> {
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.clock.setFixedTime(today);
  await signInPage(page, server, session, '/chores');
  await expect(page.getByRole('heading', { level: 1, name: 'Chores' })).toBeVisible();
  return {
    page,
    setOffline: (offline) => context.setOffline(offline),
    close: () => context.close(),
  };
}

/** Anna, the family's admin, and Jan, who joined by invite, each signed in on a device. */
async function twoMembers(browser: Browser, baseURL: string | undefined) {
  const annaSession = await createFamilyAccount(server, { name: 'Anna' });
  const code = await invitePerson(server, annaSession, { name: 'Jan', relation: 'brother' });
  const janSession = await joinWithInvite(server, code, 'Jan');
  const anna = await openAs(browser, baseURL, annaSession);
  const jan = await openAs(browser, baseURL, janSession);
  return { anna, jan, familyId: annaSession.currentFamilyId ?? '' };
}

/** How many completions the device holds in its local tables. */
async function completionsOn(page: Page, familyId: string): Promise<number> {
  const records = await localRecords(page, familyId);
  return [...records.keys()].filter((key) => key.startsWith('chore_completions/')).length;
}

/** A new chore through the editor; the turns start with the one who makes it, then the other. */
async function newChore(page: Page, title: string, how?: () => Promise<void>) {
  await page.getByRole('link', { name: 'New chore' }).first().click();
  // Jan's member record reaches Anna's device with its first sync pass.
  await expect(page.getByRole('button', { name: /, takes turns$/ })).toHaveCount(2, eventually);
  await page.getByRole('textbox', { name: 'Chore' }).fill(title);
  await how?.();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { level: 2, name: 'All chores' })).toBeVisible();
}

/** The next pass of the device: a page load starts one. */
async function nextPass(page: Page, path = '/chores') {
  await page.goto(`./#${path}`);
  await page.reload();
}

const todayRow = (page: Page, title: string) =>
  page.getByRole('link', { name: new RegExp(`^${title}, `) });
const tick = (page: Page, title: string) => page.getByRole('checkbox', { name: title });

async function nextTurns(page: Page) {
  const rows = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { level: 2, name: 'Next turns' }) })
    .locator('.kit-row');
  await expect(rows).toHaveCount(4);
  return rows.allInnerTexts();
}

test('a daily chore in turns reads the same on both devices, and a check-off and its undo travel', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const { anna, jan } = await twoMembers(browser, baseURL);
  // The More screen's tile opens the chores.
  await anna.page.goto('./#/more');
  await anna.page.getByRole('link', { name: 'Chores' }).click();
  await expect(anna.page.getByRole('heading', { level: 1, name: 'Chores' })).toBeVisible();
  await newChore(anna.page, 'Dishes');
  await expect(todayRow(anna.page, 'Dishes')).toHaveAccessibleName('Dishes, Your turn');
  await expectNoSeriousViolations(anna.page, 'the chores list');

  // Anna's device sends the chore shortly after the save; Jan's brings it with a later pass.
  await expect(async () => {
    await nextPass(jan.page);
    await expect(todayRow(jan.page, 'Dishes')).toHaveAccessibleName("Dishes, Anna's turn", {
      timeout: 2_000,
    });
  }).toPass(eventually);

  await todayRow(anna.page, 'Dishes').click();
  await todayRow(jan.page, 'Dishes').click();
  const fromAnna = (await nextTurns(anna.page)).map((row) => row.replace(/\s+/g, ' '));
  const fromJan = (await nextTurns(jan.page)).map((row) => row.replace(/\s+/g, ' '));
  expect(fromAnna).toEqual([
    'Thu 31 Dec J Jan',
    'Fri 1 Jan A You',
    'Sat 2 Jan J Jan',
    'Sun 3 Jan A You',
  ]);
  expect(fromJan).toEqual([
    'Thu 31 Dec J You',
    'Fri 1 Jan A Anna',
    'Sat 2 Jan J You',
    'Sun 3 Jan A Anna',
  ]);

  await expectNoSeriousViolations(anna.page, 'a chore');
  await anna.page.getByRole('link', { name: 'Edit' }).click();
  await expect(anna.page.getByRole('heading', { level: 1, name: 'Edit chore' })).toBeVisible();
  await expectNoSeriousViolations(anna.page, 'the chore editor');

  // Anna ticks it off; Jan sees it done by her, struck through, after his next pass.
  await anna.page.goto('./#/chores');
  await tick(anna.page, 'Dishes').click();
  await expect(todayRow(anna.page, 'Dishes')).toHaveAccessibleName('Dishes, Done by you');
  await expect(async () => {
    await nextPass(jan.page);
    await expect(todayRow(jan.page, 'Dishes')).toHaveAccessibleName('Dishes, Done by Anna', {
      timeout: 2_000,
    });
  }).toPass(eventually);
  await expect(tick(jan.page, 'Dishes')).toBeChecked();
  await expect(jan.page.locator('.chore-today-row__title', { hasText: 'Dishes' })).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );

  // Jan takes it back; Anna's device un-ticks it after its next pass.
  await tick(jan.page, 'Dishes').click();
  await expect(tick(jan.page, 'Dishes')).not.toBeChecked();
  await expect(async () => {
    await nextPass(anna.page);
    await expect(tick(anna.page, 'Dishes')).not.toBeChecked({ timeout: 2_000 });
    await expect(todayRow(anna.page, 'Dishes')).toHaveAccessibleName('Dishes, Your turn', {
      timeout: 2_000,
    });
  }).toPass(eventually);

  await anna.close();
  await jan.close();
});

test('both tick a times-a-week chore off while offline: the day counts once, and one undo clears it everywhere', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const { anna, jan, familyId } = await twoMembers(browser, baseURL);
  await newChore(anna.page, 'Laundry', () =>
    anna.page.getByRole('button', { name: 'X times a week' }).click(),
  );
  await expect(async () => {
    await nextPass(jan.page);
    await expect(tick(jan.page, 'Laundry')).toBeVisible({ timeout: 2_000 });
  }).toPass(eventually);

  await anna.setOffline(true);
  await jan.setOffline(true);
  for (const device of [anna, jan]) {
    await tick(device.page, 'Laundry').click();
    await expect(tick(device.page, 'Laundry')).toBeChecked();
  }
  await anna.setOffline(false);
  await jan.setOffline(false);

  // Each device sends its own check-off and brings the other's: two records, one day.
  const progress = (page: Page) => page.getByText('Today, Wed 30 Dec · 1 of 3 done this week');
  for (const device of [anna, jan]) {
    await expect(async () => {
      await nextPass(device.page);
      await todayRow(device.page, 'Laundry').click();
      await expect(progress(device.page)).toBeVisible({ timeout: 2_000 });
      await expect.poll(() => completionsOn(device.page, familyId), { timeout: 2_000 }).toBe(2);
    }).toPass(eventually);
  }

  // One undo on Anna's device takes back both; Jan's device follows.
  await anna.page.getByRole('button', { name: 'Undo' }).click();
  await expect(anna.page.getByText('Today, Wed 30 Dec · 0 of 3 done this week')).toBeVisible();
  await expect(async () => {
    await nextPass(jan.page);
    await expect(tick(jan.page, 'Laundry')).not.toBeChecked({ timeout: 2_000 });
  }).toPass(eventually);
  await todayRow(jan.page, 'Laundry').click();
  await expect(jan.page.getByText('Today, Wed 30 Dec · 0 of 3 done this week')).toBeVisible();

  await anna.close();
  await jan.close();
});
