/*
 * Runs the axe check over the shopping screens, once per palette: the lists, one list with bought
 * items, its options and a list that does not exist. The seeded data puts one list among the
 * active ones and one among the done ones. On top of axe, two icons have their contrast measured
 * directly. The test gets to the lists by clicking from the More screen, not by address.
 */
import { expect, test } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { createFamilyAccount } from './support/familyAccount';
import { pushRecords } from './support/familyApi';
import { iconContrast } from './support/iconContrast';
import { signInPage } from './support/signInPage';

test.use({ serviceWorkers: 'block' });

let server: DevServer;
let session: Session;

/**
 * One flag sets four fields together, so a bought item has a buyer, a time and the note '1 loaf',
 * and an open one has nulls and '2 packs'. It reads `session`, so it can be called only after the
 * account exists.
 */
const item = (id: string, name: string, bought: boolean, listId = 'list-market') => ({
  collection: 'shopping_items',
  id,
  data: {
    list_id: listId,
    name,
    note: bought ? '1 loaf' : '2 packs',
    added_by_member_id: null,
    bought_by_member_id: bought ? session.families[0]!.member_id : null,
    bought_at: bought ? '2026-03-01T11:00:00.000Z' : null,
    created_at: '2026-03-01T10:00:00.000Z',
  },
});

test.beforeAll(async () => {
  server = await startDevServer();
  session = await createFamilyAccount(server, { name: 'Anna' });
  // Market holds one open and one bought item, and Pharmacy a bought one alone, so both the active
  // and the done section have something to draw.
  await pushRecords(server, session, [
    {
      collection: 'shopping_lists',
      id: 'list-market',
      data: { name: 'Market', author_member_id: null, created_at: '2026-03-01T09:00:00.000Z' },
    },
    {
      collection: 'shopping_lists',
      id: 'list-done',
      data: { name: 'Pharmacy', author_member_id: null, created_at: '2026-03-01T08:00:00.000Z' },
    },
    item('item-milk', 'Milk', false),
    item('item-bread', 'Bread', true),
    item('item-plasters', 'Plasters', true, 'list-done'),
  ]);
});
test.afterAll(() => server.close());

for (const theme of ['light', 'dark'] as const) {
  test(`the shopping screens in the ${theme} palette, reached from the More screen`, async ({
    page,
  }) => {
    await signInPage(page, server, session, '/more', { theme });
    await page.getByRole('link', { name: /^Shopping/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Shopping' })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Done lists' })).toBeVisible();
    await expectNoSeriousViolations(page, `the active and done lists (${theme})`);

    await page.getByRole('link', { name: /Market/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Market' })).toBeVisible();
    // The count comes from Bread, the one bought item in Market; its note is looked for next, so
    // the bought part is on screen when axe runs.
    await expect(page.getByText('Bought · 1')).toBeVisible();
    await expect(page.getByText('1 loaf')).toBeVisible();
    await expectNoSeriousViolations(page, `a list with bought items (${theme})`);
    // Icons need 3:1 against what lies behind them.
    const tick = page.getByRole('checkbox', { name: 'Bread' }).locator('svg');
    const add = page.getByRole('button', { name: 'Add to the list' }).locator('svg');
    // The contrast is read once, not retried, so the list has to be fully drawn by now, which the
    // waits above see to.
    expect(await iconContrast(tick), `the bought tick (${theme})`).toBeGreaterThanOrEqual(3);
    expect(await iconContrast(add), `the add button (${theme})`).toBeGreaterThanOrEqual(3);

    await page.getByRole('button', { name: 'List options' }).click();
    await expect(page.getByRole('dialog', { name: 'Market' })).toBeVisible();
    await expectNoSeriousViolations(page, `the list options (${theme})`);
    // The dialog is closed first, so that the next screen is scanned without it on top.
    await page.getByRole('button', { name: 'Close' }).click();

    // No list with this id was seeded, so the screen for an unknown list is what appears. Its
    // message gets up to 20 seconds.
    await page.goto('./#/shopping/list-nowhere');
    await expect(page.getByText("This list isn't available.")).toBeVisible({ timeout: 20_000 });
    await expectNoSeriousViolations(page, `a list that is not available (${theme})`);
  });
}
