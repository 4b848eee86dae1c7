import { randomUUID } from 'node:crypto';
import { isDeepStrictEqual } from 'node:util';
import { expect, test, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { createFamilyLogins, type FamilyLogins } from './support/familyLogins';
import { httpDevice, type HttpDevice } from './support/httpDevice';
import { localRecords } from './support/localTables';
import { serverCall } from './support/serverCall';
import { signInPage } from './support/signInPage';
import { recordSyncTraffic } from './support/syncTraffic';

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer({ testFaults: true });
});
test.afterAll(() => server.close());
test.afterEach(() => server.faults.reset());

const settle = { timeout: 20_000 };

interface TwoFamilies {
  logins: FamilyLogins;
  nowaks: string;
  birches: string;
  /** A device that is nothing but HTTP, in each family. */
  http: Record<string, HttpDevice>;
  /** A fresh session of the account, the Nowaks current. */
  session(): Promise<Session>;
}

/** An account in two families, "The Nowaks" (current) and "The Birches", each holding a list. */
async function twoFamilies(): Promise<TwoFamilies> {
  const logins = await createFamilyLogins(server, { familyName: 'The Nowaks' });
  const first = await logins.signIn();
  const created = await serverCall<{ id?: string }>(
    server,
    '/families',
    { method: 'POST', body: JSON.stringify({ name: 'The Birches', id: randomUUID() }) },
    first.accessToken,
  );
  const nowaks = logins.familyId;
  const birches = created.id!;
  const http = {
    [nowaks]: httpDevice(server, await logins.signIn()),
    [birches]: httpDevice(server, { ...(await logins.signIn()), currentFamilyId: birches }),
  };
  await http[nowaks]!.push([list('list-market', 'Market'), item('item-milk', 'list-market')]);
  await http[birches]!.push([list('list-party', 'Party'), item('item-cake', 'list-party')]);
  return { logins, nowaks, birches, http, session: () => logins.signIn() };
}

const list = (id: string, name: string) => ({
  collection: 'shopping_lists',
  id,
  data: { name, author_member_id: null, created_at: '2026-03-01T10:00:00.000Z' },
});
const item = (id: string, listId: string) => ({
  collection: 'shopping_items',
  id,
  data: { list_id: listId, name: id, note: null, created_at: '2026-03-01T10:00:00.000Z' },
});

async function openLink(page: Page, listId: string): Promise<void> {
  await page.goto(`./#/shopping/${listId}`);
}

/** Whether the device holds exactly what the server holds of the family. */
async function inStep(page: Page, familyId: string, http: HttpDevice): Promise<boolean> {
  return isDeepStrictEqual(await localRecords(page, familyId), await http.records());
}

test('a list link finds the list: on the server by syncing the families, on the device also offline', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const families = await twoFamilies();
  await signInPage(page, server, await families.session(), '/shopping');
  await expect(page.getByRole('link', { name: /Market/ })).toBeVisible(settle);

  // Only the server holds the Birches' list: the current family is synced, then the other.
  await openLink(page, 'list-party');
  await expect(page.getByText('This list is in The Birches. Switched to that family.')).toBeVisible(
    settle,
  );
  await expect(page.getByRole('heading', { level: 1, name: 'Party' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'item-cake' })).toBeVisible();

  // Offline, a list of the other family on the device switches back to it.
  await context.setOffline(true);
  await openLink(page, 'list-market');
  await expect(
    page.getByText('This list is in The Nowaks. Switched to that family.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Market' })).toBeVisible();

  // Offline, a list that no family holds here is missing at once.
  await openLink(page, 'list-nowhere');
  await expect(page.getByText("This list isn't available.")).toBeVisible({ timeout: 2000 });
  await expect(
    page.getByText(
      "It may have been deleted, or it belongs to a family you're not in. You are offline, so this phone could not check for it.",
    ),
  ).toBeVisible();
  await context.setOffline(false);
});

test('a family whose sync outlasts 8 seconds is left to go on while the next family is synced', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const families = await twoFamilies();
  const { nowaks, birches, http } = families;
  await page.clock.install();
  await signInPage(page, server, await families.session(), '/shopping');
  await expect(page.getByRole('link', { name: /Market/ })).toBeVisible(settle);
  await expect.poll(() => inStep(page, nowaks, http[nowaks]!), settle).toBe(true);

  // The current family's next sync waits 4 s of real time for its answer; the page's clock
  // jumps over the 8 s the lookup gives it, so nothing here waits for the cap.
  const traffic = recordSyncTraffic(context);
  await http[nowaks]!.push([item('item-bread', 'list-market')]);
  server.faults.set({ slowHeaders: { path: '/sync', method: 'POST', ms: 4000, times: 1 } });
  const slowSync = page.waitForRequest((request) => request.url().endsWith('/api/sync'));
  await openLink(page, 'list-party');
  await expect(page.getByText('Looking for this list…')).toBeVisible();
  await slowSync;
  // Held still, the clock moves only when told: short of 8 s the next family waits.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  await page.clock.runFor(7000);
  const switched = page.getByText('This list is in The Birches. Switched to that family.');
  await page.waitForTimeout(500);
  await expect(switched).toHaveCount(0);
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect(switched).toBeVisible({ timeout: 3000 });
  await expect(page.getByRole('heading', { level: 1, name: 'Party' })).toBeVisible();

  // The slow sync ended after the next one had started, and both families came through whole.
  await expect.poll(async () => (await traffic.exchanges()).length, settle).toBeGreaterThan(1);
  const exchanges = await traffic.exchanges();
  const slow = exchanges.find((exchange) => exchange.sent.family_id === nowaks)!;
  const next = exchanges.find((exchange) => exchange.sent.family_id === birches)!;
  expect(next.startedAt).toBeLessThan(slow.endedAt);
  await expect.poll(() => inStep(page, nowaks, http[nowaks]!), settle).toBe(true);
  await expect.poll(() => inStep(page, birches, http[birches]!), settle).toBe(true);
  expect((await localRecords(page, nowaks)).has('shopping_items/item-bread')).toBe(true);
});
