/*
 * Drives the password vault through its screens: who can open a group, how wrong PINs are counted,
 * and how a share link is used up. One inspectable server serves all the tests, while each test
 * creates its own accounts. Every person's device is a separate browser context, with its own
 * local database and PIN. After a change on screen the tests poll the server's record, because a
 * saved change reaches the server through a sync that the screen does not wait for.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import type { Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, joinWithInvite } from './support/familyApi';
import { startInspectableServer, type InspectableServer } from './support/familyServerState';
import { localRecords } from './support/localTables';
import { signInPage } from './support/signInPage';

// The offline worker would answer the app's files from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

let inspect: InspectableServer;

test.beforeAll(async () => {
  inspect = await startInspectableServer();
});
test.afterAll(() => inspect.close());

const familyIdOf = (session: Session) => session.currentFamilyId!;

/**
 * Ben and Cleo join one after the other, each through an invite made with Anna's session, so the
 * three sessions belong to people of one family.
 */
async function threeMembers() {
  const anna = await createFamilyAccount(inspect.server, { name: 'Anna' });
  const join = async (name: string, relation: string) =>
    joinWithInvite(
      inspect.server,
      await invitePerson(inspect.server, anna, { name, relation }),
      name,
    );
  return { anna, ben: await join('Ben', 'brother'), cleo: await join('Cleo', 'sister') };
}

async function deviceOf(browser: Browser, baseURL: string | undefined, session: Session) {
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  // The tests read the clipboard back to check what was copied, which needs these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await signInPage(page, inspect.server, session, '/vault');
  await open(page, '/vault');
  return page;
}

/**
 * Going to an address that differs only in its hash does not load the document again, so the
 * reload is what makes the app start afresh at the path.
 */
async function open(page: Page, path: string) {
  await page.goto(`./#${path}`);
  await page.reload();
  // Only question marks are escaped, so the path must hold no other characters special to a
  // regular expression. The closing $ refuses a longer address: "/vault" does not match
  // "#/vault/item/x".
  await expect(page).toHaveURL(new RegExp(`#${path.replace(/[?]/g, '\\?')}$`));
}

/** A sync pass now, the way coming back online asks for one. */
async function syncNow(page: Page) {
  // Offline has to come first, since the browser reports coming online only when the state
  // changes. The page stays on its current screen throughout.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

/**
 * Looks the group up in the server's record, not on a device. A missing record or a group_id that
 * is not a string gives ''.
 */
const groupOf = (session: Session, itemId: string) => {
  const groupId = inspect.record(familyIdOf(session), 'vault_items', itemId)?.group_id;
  return typeof groupId === 'string' ? groupId : '';
};

async function setPin(page: Page, pin: string) {
  await page.getByLabel('New PIN').fill(pin);
  await page.getByLabel('Repeat PIN').fill(pin);
  await page.getByRole('button', { name: 'Save PIN and open the vault' }).click();
  await expect(page.getByText('Vault is unlocked.', { exact: false })).toBeVisible();
}

/**
 * Waits for nothing after the click: callers pass right and wrong PINs and check the outcome
 * themselves.
 */
async function unlock(page: Page, pin: string) {
  await page.getByLabel('Vault PIN').fill(pin);
  await page.getByRole('button', { name: 'Unlock' }).click();
}

/**
 * Plays a tab going to the background. The event is dispatched synchronously, so its listeners run
 * while the getter still answers "hidden"; the visible state is then put back without a second
 * event. The first definition must be configurable, or the second would throw. document.hidden is
 * left as it is.
 */
async function hidePage(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => 'visible',
    });
  });
}

test('a group of chosen people: the owner, a listed member and one left out, each on a device with its own PIN', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const { anna, ben, cleo } = await threeMembers();

  // Anna makes a "Choose people" group with Ben and adds a password.
  const annas = await deviceOf(browser, baseURL, anna);
  await setPin(annas, '2468');
  await annas.getByRole('link', { name: 'New group' }).first().click();
  await annas.getByLabel('Group name').fill('Streaming');
  await annas.getByRole('button', { name: 'Choose people' }).click();
  await annas.getByRole('button', { name: /Ben/ }).click();
  await annas.getByRole('button', { name: 'Save' }).click();
  await expect(annas).toHaveURL(/#\/vault$/);
  await annas.getByRole('link', { name: /Streaming/ }).click();
  await annas.getByRole('link', { name: 'Add password' }).click();
  await annas.getByLabel('Name', { exact: true }).fill('Netflix');
  await annas.getByLabel('Username').fill('anna@nowak.example');
  // The spaces at both ends are part of the password: the server's record must later equal this
  // text untrimmed.
  await annas.getByLabel('Password', { exact: true }).fill('  open sesame ');
  await annas.getByRole('button', { name: 'Save' }).click();
  await expect(annas.getByRole('link', { name: /^Netflix/ })).toBeVisible();
  // Local records are keyed by collection and id, so "vault_items/abc" gives "abc". Only one
  // password exists so far, which makes the first match the right one.
  const itemId = [...(await localRecords(annas, familyIdOf(anna)))]
    .map(([key]) => key)
    .find((key) => key.startsWith('vault_items/'))!
    .slice('vault_items/'.length);
  // The link on Anna's screen does not prove that the server has the password, and Ben's device
  // can find it only once it is there.
  await expect
    .poll(() => inspect.record(familyIdOf(anna), 'vault_items', itemId)?.password, {
      timeout: 20_000,
    })
    .toBe('  open sesame ');

  // Ben opens and edits it, but the group form is not his to change.
  const bens = await deviceOf(browser, baseURL, ben);
  await setPin(bens, '1357');
  await bens.getByRole('link', { name: /Streaming/ }).click();
  await bens.getByRole('link', { name: /^Netflix/ }).click();
  await bens.getByRole('link', { name: 'Edit' }).click();
  await bens.getByLabel('Note').fill('Profile PIN 0000');
  await bens.getByRole('button', { name: 'Save' }).click();
  await expect(bens).toHaveURL(new RegExp(`#/vault/item/${itemId}$`));
  await expect(bens.getByText('Profile PIN 0000')).toBeVisible();
  const groupId = groupOf(anna, itemId);
  // Goes to the form by its address, so the check covers someone who bypasses the links on the
  // screens.
  await bens.goto(`./#/vault/group/${groupId}/edit`);
  await expect(
    bens.getByText('Only the person who made this group can change who opens it, or delete it.'),
  ).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet, so the message above has to be
  // awaited first.
  await expect(bens.getByRole('button', { name: 'Delete group' })).toHaveCount(0);
  await expectNoSeriousViolations(bens, 'the group form of a member who is not the owner');
  // Leaves Ben on the open password, the screen that must change at the end when Anna removes him.
  await bens.goto(`./#/vault/item/${itemId}`);
  await expect(bens.getByRole('heading', { name: 'Netflix' })).toBeVisible();

  // Cleo finds nothing of it, and her device holds none of its records.
  const cleos = await deviceOf(browser, baseURL, cleo);
  await setPin(cleos, '9753');
  await expect(cleos.getByRole('link', { name: /Streaming/ })).toHaveCount(0);
  await cleos.getByLabel('Search passwords').fill('netflix');
  await expect(cleos.getByText('Nothing found')).toBeVisible();
  await cleos.goto(`./#/vault/item/${itemId}`);
  await expect(cleos.getByText('This password is not here')).toBeVisible();
  // Looks past the screens at the stored tables; the prefix covers both vault_items and
  // vault_groups.
  const cleosKeys = [...(await localRecords(cleos, familyIdOf(cleo)))].map(([key]) => key);
  expect(cleosKeys.filter((key) => key.startsWith('vault_'))).toEqual([]);

  // Anna takes Ben off the group: his open password screen turns to the missing screen.
  await annas.goto(`./#/vault/group/${groupId}/edit`);
  await annas.getByRole('button', { name: 'Only me' }).click();
  await annas.getByRole('button', { name: 'Save' }).click();
  // The server must hold the new access before Ben syncs, or his pass would bring nothing new.
  await expect
    .poll(() => inspect.record(familyIdOf(anna), 'vault_groups', groupId)?.access, {
      timeout: 20_000,
    })
    .toBe('me');
  await syncNow(bens);
  await expect(bens.getByText('This password is not here')).toBeVisible({ timeout: 20_000 });
});

test('the PIN wait survives a reload, hiding the page locks it, and two pages share the count', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const anna = await createFamilyAccount(inspect.server, { name: 'Anna' });
  const page = await deviceOf(browser, baseURL, anna);
  await expectNoSeriousViolations(page, 'the set PIN form');
  await setPin(page, '2468');
  await expectNoSeriousViolations(page, 'the vault home');

  await hidePage(page);
  await expect(page.getByText('Vault is locked')).toBeVisible();
  await expect(page).toHaveURL(/#\/vault$/);

  // Two pages of the same origin try wrong PINs at once: all four are counted.
  const second = await page.context().newPage();
  await second.goto('./#/vault');
  await expect(second.getByText('Vault is locked')).toBeVisible();
  // The pages share one context and so one storage, which puts both tries on the same count.
  await Promise.all([unlock(page, '1111'), unlock(second, '2222')]);
  await expect(page.getByText(/Wrong PIN\./)).toBeVisible();
  await expect(second.getByText(/Wrong PIN\./)).toBeVisible();
  // This is only the second wrong try on this page but the third in all (1111, 2222, 3333), so the
  // wait appears only if the other page's try was counted.
  await unlock(page, '3333');
  // The wait starts at 15 s, and 14 is accepted because a second may pass before the text is read.
  await expect(page.getByText(/Too many wrong tries\. Try again in 1[45] s\./)).toBeVisible();
  await expect(second.getByText(/Too many wrong tries/)).toHaveCount(0);
  // 2468 is the right PIN, yet the wait that began on the first page must hold here too.
  await unlock(second, '2468');
  await expect(second.getByText('Vault is unlocked.', { exact: false })).toHaveCount(0);
  await second.reload();
  await expect(second.getByText(/Too many wrong tries\. Try again in \d+ s\./)).toBeVisible();

  await page.reload();
  await expect(page.getByText(/Too many wrong tries\. Try again in \d+ s\./)).toBeVisible();
  await expect(page.getByLabel('Vault PIN')).toBeDisabled();
});

test('a share link opens once on the server page; an answer without a link is a failure', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const anna = await createFamilyAccount(inspect.server, { name: 'Anna' });
  const page = await deviceOf(browser, baseURL, anna);
  await setPin(page, '2468');
  await page.getByRole('link', { name: 'New group' }).first().click();
  await page.getByLabel('Group name').fill('Bills');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('link', { name: /Bills/ }).click();
  await page.getByRole('link', { name: 'Add password' }).click();
  await page.getByLabel('Name', { exact: true }).fill('Power company');
  await page.getByLabel('Username').fill('anna');
  await page.getByRole('button', { name: 'Generate a password' }).click();
  // Read before saving, so that the clipboard, the server's record and the shared page can all be
  // compared with it.
  const password = await page.getByLabel('Password', { exact: true }).inputValue();
  // Sixteen characters, none of them the easily confused l, I, O, 0 or 1.
  expect(password).toMatch(/^[^lIO01]{16}$/);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('link', { name: /^Power company/ }).click();

  // Copying the password: it leaves the clipboard 30 s later.
  await page.clock.install();
  await page.getByRole('button', { name: 'Copy password' }).click();
  await expect(page.getByText('Password copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(password);
  await page.clock.runFor(30_000);
  // Polled because the clipboard write is asynchronous and may finish after the timer has fired.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');

  // Drops the # from the hash: "#/vault/item/abc" becomes "/vault/item/abc", whose last segment is
  // the record's id.
  const itemPath = new URL(page.url()).hash.slice(1);
  await expect
    .poll(
      () => inspect.record(familyIdOf(anna), 'vault_items', itemPath.split('/').pop()!)?.password,
      { timeout: 20_000 },
    )
    .toBe(password);
  await expectNoSeriousViolations(page, 'a password');
  await page.getByRole('link', { name: 'Share password' }).click();
  await expectNoSeriousViolations(page, 'the share screen');

  // The server answers without a link once: a failure, never an empty link.
  await page.route('**/vault/items/*/share', (route) =>
    route.fulfill({ status: 201, contentType: 'application/json', body: '{}' }),
  );
  // The stubbed answer carries a success status, 201, with an empty object, so only a look at the
  // body can show that the link is absent.
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText("The link couldn't be created. Try again.")).toBeVisible();
  await expect(page.getByText('Link ready')).toHaveCount(0);
  // The real server must answer from here on, as the next click needs a working link.
  await page.unroute('**/vault/items/*/share');

  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(/\/s\//);
  expect(page.url()).not.toContain(link);

  // This page gets a context of its own, so the reader has neither Anna's session nor her storage.
  const reader = await browser.newPage();
  await reader.goto(link);
  // The landing page asks first, so a link preview does not use up the one view.
  await expect(reader.getByText(password)).toHaveCount(0);
  // Opening the link is a plain GET; submitting this form is what reveals the password and spends
  // the link.
  await reader.locator('form[method="post"] button').click();
  await expect(reader.getByText(password)).toBeVisible();
  // The second visit must answer 410, Gone, and offer no form to ask again.
  const again = await reader.goto(link);
  expect(again?.status()).toBe(410);
  await expect(reader.locator('form[method="post"]')).toHaveCount(0);
  await reader.close();
});
