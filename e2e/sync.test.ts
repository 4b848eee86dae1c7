import { isDeepStrictEqual } from 'node:util';
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { createFamilyLogins } from './support/familyLogins';
import { httpDevice, type HttpDevice, type RecordWrite } from './support/httpDevice';
import { localOutbox, localRecords, storedSessionExpired } from './support/localTables';
import { personRecord } from './support/personRecord';
import { signInPage } from './support/signInPage';
import { recordSyncTraffic, type SyncExchange, type SyncTraffic } from './support/syncTraffic';

// The changes are made as a person makes them, on the pets screens of the production build,
// which write through the app's records repository like every screen; a production build
// offers no way into its modules from outside, and a test hook would be code that ships for
// tests alone. Beside the browsers, a device that is nothing but HTTP changes the family on the
// server, and reads what the server holds to compare each device's local tables with it.

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer({ testFaults: true });
});
test.afterAll(() => server.close());

const settle = { timeout: 20_000 };

/** Opens a signed-in device in a context of its own, on the pets screen. */
async function openDevice(browser: Browser, session: Session) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInPage(page, server, session);
  await openPets(page);
  return { context, page };
}

async function openPets(page: Page): Promise<void> {
  await page.goto('./#/pets');
  await expect(page.getByRole('heading', { level: 1, name: 'Pets' })).toBeVisible();
}

/** Adds a pet through the add-a-pet form and waits for it in the list. */
async function addPet(page: Page, name: string, kind: string): Promise<void> {
  await page.getByRole('link', { name: 'Add a pet' }).first().click();
  await page.getByRole('button', { name: kind, exact: true }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill(name);
  await page.getByRole('button', { name: 'Add pet' }).click();
  await expect(page.getByRole('link', { name: new RegExp(`^${name}\\b`) })).toBeVisible();
}

/** Gives a pet a breed through its edit form, and comes back to the list. */
async function setBreed(page: Page, name: string, breed: string): Promise<void> {
  await page.getByRole('link', { name: new RegExp(`^${name}\\b`) }).click();
  await page.getByRole('link', { name: `Edit ${name}` }).click();
  await page.getByRole('textbox', { name: 'Breed (optional)' }).fill(breed);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(new RegExp(`· ${breed}$`))).toBeVisible();
  await openPets(page);
}

/** The names in the pets list, in its order. */
function petNames(page: Page) {
  return page.locator('.pet-card__name').allTextContents();
}

async function syncNow(page: Page): Promise<void> {
  await page.goto('./#/settings');
  await page.getByRole('button', { name: 'Sync now' }).click();
}

/** The keys of records that the device and the server hold differently. */
async function differences(page: Page, familyId: string, http: HttpDevice): Promise<string[]> {
  const [local, held] = await Promise.all([localRecords(page, familyId), http.records()]);
  const keys = new Set([...local.keys(), ...held.keys()]);
  return [...keys].filter((key) => !isDeepStrictEqual(local.get(key), held.get(key))).sort();
}

/** Waits until the device has nothing queued and holds exactly what the server holds. */
async function expectInStep(page: Page, familyId: string, http: HttpDevice): Promise<void> {
  await expect.poll(async () => (await localOutbox(page, familyId)).length, settle).toBe(0);
  await expect.poll(() => differences(page, familyId, http), settle).toEqual([]);
}

function petWrite(id: string, name: string, kind: string): RecordWrite {
  return personRecord(id, {
    name,
    kind: 'pet',
    relation: 'other',
    relation_to: null,
    generation: 0,
    pet_kind: kind,
    breed: null,
  });
}

/** Op ids in the order the exchanges sent them, and how often the answers called each applied. */
function opCounts(exchanges: readonly SyncExchange[]) {
  const sent = exchanges.flatMap((exchange) => exchange.sent.changes.map((op) => op.op_id));
  const applied = new Map<string, number>();
  for (const exchange of exchanges)
    for (const opId of exchange.answer?.applied ?? [])
      applied.set(opId, (applied.get(opId) ?? 0) + 1);
  return { sent, applied };
}

test('two devices that changed the family offline converge, and a device that signs in later pulls it all in tiny pages', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const logins = await createFamilyLogins(server);
  const { familyId } = logins;
  const http = httpDevice(server, await logins.signIn());
  await http.push([petWrite('pet-bella', 'Bella', 'Dog')]);

  const first = await openDevice(browser, await logins.signIn());
  const second = await openDevice(browser, await logins.signIn());
  for (const { page } of [first, second]) {
    await expect.poll(() => petNames(page), settle).toEqual(['Bella']);
  }

  await first.context.setOffline(true);
  await second.context.setOffline(true);
  await addPet(first.page, 'Rex', 'Dog');
  await setBreed(first.page, 'Bella', 'Beagle');
  await addPet(second.page, 'Mia', 'Cat');
  await setBreed(second.page, 'Bella', 'Collie');
  // Meanwhile on the server: another device adds a pet and records of other collections.
  await http.push([
    petWrite('pet-pip', 'Pip', 'Bird'),
    { collection: 'events', id: 'event-vet', data: { title: 'Vet', date: '2027-01-12' } },
    { collection: 'shopping_lists', id: 'list-1', data: { name: 'Groceries' } },
    { collection: 'shopping_items', id: 'item-1', data: { list_id: 'list-1', name: 'Milk' } },
    { collection: 'shopping_items', id: 'item-2', data: { list_id: 'list-1', name: 'Kibble' } },
  ]);
  for (const { page } of [first, second]) {
    // Each device queued its own two changes and saw nothing of the others.
    expect((await localOutbox(page, familyId)).map((entry) => entry.collection)).toEqual([
      'members',
      'members',
    ]);
  }
  expect(await petNames(first.page)).toEqual(['Bella', 'Rex']);
  expect(await petNames(second.page)).toEqual(['Bella', 'Mia']);

  // Back online, each pushes and pulls at once; the one that finished first has not heard of
  // the other's changes until its next pass, which the settings screen's action starts.
  await first.context.setOffline(false);
  await second.context.setOffline(false);
  await expectInStep(second.page, familyId, http);
  await syncNow(first.page);
  await expectInStep(first.page, familyId, http);
  await expectInStep(second.page, familyId, http);

  const held = await http.records();
  // The last edit to reach the server wins the whole body, on every device alike.
  expect(['Beagle', 'Collie']).toContain(held.get('members/pet-bella')?.breed);
  for (const { page } of [first, second]) {
    await openPets(page);
    await expect.poll(() => petNames(page), settle).toEqual(['Bella', 'Mia', 'Pip', 'Rex']);
  }

  // A third device signs in later while the server answers one change per round.
  server.faults.set({ pageSize: 1 });
  try {
    const third = await browser.newContext();
    const traffic = recordSyncTraffic(third);
    const page = await third.newPage();
    await signInPage(page, server, await logins.signIn());
    await expectInStep(page, familyId, http);
    await openPets(page);
    await expect.poll(() => petNames(page), settle).toEqual(['Bella', 'Mia', 'Pip', 'Rex']);

    // One round per record, each from the cursor the round before stored, until no more wait.
    const firstPass = (await traffic.exchanges()).slice(0, held.size);
    expect(firstPass.map((exchange) => exchange.answer?.changes?.length)).toEqual(
      Array.from({ length: held.size }, () => 1),
    );
    expect(firstPass.map((exchange) => exchange.sent.cursor)).toEqual([
      0,
      ...firstPass.slice(0, -1).map((exchange) => exchange.answer?.cursor),
    ]);
    expect(firstPass.map((exchange) => exchange.answer?.has_more)).toEqual([
      ...Array.from({ length: held.size - 1 }, () => true),
      false,
    ]);
    await third.close();
  } finally {
    server.faults.set({ pageSize: null });
  }
  await first.context.close();
  await second.context.close();
});

/** Two tabs of the web build: two pages of one context, over one local database. */
async function openTabs(browser: Browser, session: Session, on = server) {
  const context: BrowserContext = await browser.newContext();
  const traffic = recordSyncTraffic(context);
  const tabs = [await context.newPage(), await context.newPage()] as const;
  await signInPage(tabs[0], on, session);
  await openPets(tabs[0]);
  // The second tab finds the session and the server address the first one stored.
  await openPets(tabs[1]);
  return { context, traffic, tabs };
}

test('two tabs never push one batch at once: each queued change reaches the server once', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const logins = await createFamilyLogins(server);
  const http = httpDevice(server, await logins.signIn());
  const { context, traffic, tabs } = await openTabs(browser, await logins.signIn());

  await context.setOffline(true);
  await addPet(tabs[0], 'Rex', 'Dog');
  await addPet(tabs[1], 'Mia', 'Cat');
  await addPet(tabs[0], 'Pip', 'Bird');
  await addPet(tabs[1], 'Tom', 'Cat');
  const queued = (await localOutbox(tabs[0], logins.familyId)).map((entry) => entry.opId);
  expect(queued).toHaveLength(4);

  // The network comes back to both tabs at the same moment, and both start a pass at once.
  const back = Date.now();
  await context.setOffline(false);
  await expectInStep(tabs[1], logins.familyId, http);

  const exchanges = await traffic.exchanges();
  const { sent, applied } = opCounts(exchanges);
  const afterReturn = exchanges.filter((exchange) => exchange.startedAt >= back);
  expect([...sent].sort()).toEqual([...queued].sort());
  expect([...applied.keys()].sort()).toEqual([...queued].sort());
  expect([...applied.values()]).toEqual([1, 1, 1, 1]);
  // Both tabs synced when the network came back, and no two exchanges ever overlapped.
  expect(new Set(afterReturn.map((exchange) => exchange.page))).toEqual(new Set(tabs));
  exchanges.slice(1).forEach((exchange, index) => {
    expect(exchange.startedAt).toBeGreaterThanOrEqual(exchanges[index]!.endedAt);
  });
  for (const tab of tabs) {
    await openPets(tab);
    await expect.poll(() => petNames(tab), settle).toEqual(['Mia', 'Pip', 'Rex', 'Tom']);
  }
  await context.close();
});

/** A refresh cut off by going offline has no answer (0); any other failure is a refusal. */
const refused = (status: number) => status !== 200 && status !== 0;

async function refreshStatuses(traffic: SyncTraffic): Promise<number[]> {
  const calls = await traffic.calls();
  return calls.filter((call) => call.path === '/auth/refresh').map((call) => call.status);
}

/** A small JPEG drawn by the page's own canvas. */
async function jpegFrom(page: Page): Promise<Uint8Array<ArrayBuffer>> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(8, 8);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c0392b';
    context.fillRect(0, 0, 8, 8);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return new Uint8Array(bytes);
}

test('two tabs keep one session while short-lived tokens are refreshed and rotated, in turn and at once', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const accessTokenTtlMs = 1500;
  const shortLived = await startDevServer({ testFaults: true, accessTokenTtlMs });
  try {
    const logins = await createFamilyLogins(shortLived);
    const http = httpDevice(shortLived, await logins.signIn());
    const { context, traffic, tabs } = await openTabs(browser, await logins.signIn(), shortLived);
    const expire = () => new Promise((resolve) => setTimeout(resolve, accessTokenTtlMs + 300));

    // In turn: both tabs come back with changes after the token ran out, then each syncs its
    // own changes with the token the other tab may have rotated meanwhile.
    await context.setOffline(true);
    await addPet(tabs[0], 'Rex', 'Dog');
    await addPet(tabs[1], 'Mia', 'Cat');
    await expire();
    await context.setOffline(false);
    for (const [round, name] of ['Pip', 'Tom', 'Ada'].entries()) {
      await expire();
      await addPet(tabs[round % 2]!, name, 'Fish');
    }

    // At once: a pet with a photo arrives while both tabs show the settings; once the token has
    // run out, both open the pets and download the photo together.
    await http.upload('photo-luna', await jpegFrom(tabs[0]), 'image/jpeg');
    await http.push([
      {
        ...petWrite('pet-luna', 'Luna', 'Cat'),
        data: { ...petWrite('pet-luna', 'Luna', 'Cat').data, avatar_file_id: 'photo-luna' },
      },
    ]);
    await Promise.all(tabs.map((tab) => syncNow(tab)));
    for (const tab of tabs) await expectInStep(tab, logins.familyId, http);
    await expire();
    await Promise.all(tabs.map((tab) => tab.goto('./#/pets')));
    const downloaders = async () =>
      new Set(
        (await traffic.calls())
          .filter((call) => call.path === '/files/photo-luna' && call.status === 200)
          .map((call) => call.page),
      );
    await expect.poll(downloaders, settle).toEqual(new Set(tabs));
    expect((await refreshStatuses(traffic)).filter(refused)).toEqual([]);
    for (const tab of tabs) {
      await expect(tab.locator('.pet-card img.kit-avatar__photo')).toHaveCount(1);
    }

    await expire();
    await Promise.all(tabs.map((tab) => syncNow(tab)));
    for (const tab of tabs) await expectInStep(tab, logins.familyId, http);
    const refreshes = await refreshStatuses(traffic);
    expect(refreshes.filter((status) => status === 200).length).toBeGreaterThanOrEqual(4);
    expect(refreshes.filter(refused)).toEqual([]);
    for (const tab of tabs) {
      expect(await storedSessionExpired(tab)).toBe(false);
      await tab.goto('./#/settings');
      await expect(tab.getByText('Up to date')).toBeVisible();
      await expect(tab.getByText('Sign in again')).toHaveCount(0);
    }
    await context.close();
  } finally {
    await shortLived.close();
  }
});

test('a tab that renames its user keeps the refresh token the other tab rotated', async ({
  browser,
}) => {
  // A session write from this tab's memory (here the new name) must not store its own, spent
  // token pair over the one the other tab rotated to.
  test.setTimeout(90_000);
  const accessTokenTtlMs = 12_000;
  const shortLived = await startDevServer({ testFaults: true, accessTokenTtlMs });
  try {
    const logins = await createFamilyLogins(shortLived);
    const { context, traffic, tabs } = await openTabs(browser, await logins.signIn(), shortLived);
    const [first, second] = tabs;
    const expire = () => new Promise((resolve) => setTimeout(resolve, accessTokenTtlMs + 300));
    const synced = () =>
      expect.poll(async () => (await localOutbox(first, logins.familyId)).length, settle).toBe(0);
    const answeredRefreshes = async () =>
      (await refreshStatuses(traffic)).filter((status) => status !== 0).length;

    // The second tab refreshes, then the first refreshes with the pair the second stored: the
    // second still holds a working access token beside a refresh token that is spent.
    await expire();
    await addPet(second, 'Rex', 'Dog');
    await synced();
    await addPet(first, 'Mia', 'Cat');
    await synced();
    expect(await answeredRefreshes()).toBe(2);

    await second.goto('./#/settings');
    await second.getByRole('button', { name: /^Name/ }).click();
    await second.getByRole('textbox', { name: 'Name' }).fill('Anna N.');
    await second.getByRole('button', { name: 'Save' }).click();
    await expect(second.getByText('Name saved')).toBeVisible();
    // The new name went out on the second tab's own access token, without a refresh.
    expect(await answeredRefreshes()).toBe(2);

    await expire();
    await addPet(first, 'Pip', 'Bird');
    await expect.poll(answeredRefreshes, settle).toBe(3);
    expect((await refreshStatuses(traffic)).filter(refused)).toEqual([]);
    for (const tab of tabs) expect(await storedSessionExpired(tab)).toBe(false);
    await synced();
    await context.close();
  } finally {
    await shortLived.close();
  }
});
