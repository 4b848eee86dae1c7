/*
 * Plays two family members on two devices and follows one shopping list from its creation to its
 * deletion. Changes mostly travel the same way: one device makes them, sent waits for its queue to
 * empty, and pull restarts the other device, which must then show them. Pulling before the sending
 * has finished could load a state without the change. The steps form one long test and build on
 * each other, so an item added or ticked early alters the orders and counts expected later.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, joinWithInvite } from './support/familyApi';
import { localOutbox } from './support/localTables';
import { shoppingPage } from './support/shoppingPage';
import { signInPage } from './support/signInPage';

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer({ testFaults: true });
});
test.afterAll(() => server.close());

/**
 * For waits that depend on syncing; the other expectations keep the default timeout.
 */
const settle = { timeout: 20_000 };

/** A signed-in device in a context of its own, at the path. */
async function openDevice(browser: Browser, session: Session, path: string) {
  // Separate contexts share no storage, so each device has its own session and local records, and
  // can go offline alone. The caller closes the context.
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInPage(page, server, session, path);
  return { context, page, shop: shoppingPage(page) };
}

/** Waits until the device has sent every change it queued. */
async function sent(page: Page, session: Session): Promise<void> {
  // An outbox that is still empty passes at once, so call this only after the change shows on the
  // screen. The session must have a current family, whose outbox is the one read.
  await expect
    .poll(async () => (await localOutbox(page, session.currentFamilyId!)).length, settle)
    .toBe(0);
}

/** Opens the path afresh: start-up pulls what the other devices sent. */
async function pull(page: Page, path: string): Promise<void> {
  // Going straight to an address that differs only after the # would not load the document again,
  // and start-up would not run.
  await page.goto('about:blank');
  await page.goto(`./#${path}`);
}

test('two members on two devices share a list: the same order, ticks, offline adds, removing and deleting', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const anna = await createFamilyAccount(server, { name: 'Anna Nowak' });
  const jan = await joinWithInvite(
    server,
    await invitePerson(server, anna, { name: 'Jan', relation: 'brother' }),
    'Jan',
  );
  const first = await openDevice(browser, anna, '/shopping');
  const second = await openDevice(browser, jan, '/shopping');

  await first.shop.createList('Market');
  // Drops the leading #, so "#/shopping/x" becomes "/shopping/x", the form that pull expects.
  const route = new URL(first.page.url()).hash.slice(1);
  await first.shop.addItem('Milk', '2 l');
  await first.shop.addItem('Bread');
  await first.shop.addItem('Eggs');
  await sent(first.page, anna);

  await pull(second.page, '/shopping');
  await second.page.getByRole('link', { name: /Market/ }).click();
  // The function is passed uncalled, so that each poll reads the list anew.
  await expect.poll(second.shop.toBuy, settle).toEqual(['Milk', 'Bread', 'Eggs']);
  expect(await first.shop.toBuy()).toEqual(['Milk', 'Bread', 'Eggs']);

  // Ticked on one device, bought on the other, naming who bought it.
  await second.shop.tick('Milk');
  await expect.poll(second.shop.bought).toEqual(['Milk']);
  await sent(second.page, jan);
  await pull(first.page, route);
  await expect(first.page.getByText('Bought · 1')).toBeVisible(settle);
  expect(await first.shop.bought()).toEqual(['Milk']);
  await expect(first.page.getByRole('img', { name: 'Bought by Jan' })).toBeVisible();

  // Both add while offline; back online, both hold every item in one order.
  await first.context.setOffline(true);
  // Both devices are cut off before either adds anything, so neither can see the other's items
  // while the adds alternate.
  await second.context.setOffline(true);
  await first.shop.addItem('Apples');
  await second.shop.addItem('Cheese');
  await first.shop.addItem('Butter');
  await second.shop.addItem('Dates', '6');
  await first.context.setOffline(false);
  await second.context.setOffline(false);
  await sent(first.page, anna);
  // Both queues must be empty before either device pulls, or the first could start without the
  // second's items.
  await sent(second.page, jan);
  await pull(first.page, route);
  await pull(second.page, route);
  // Milk is gone because it was ticked. Bread and Eggs come first, then the offline items in the
  // order they were added across both devices, not grouped by device.
  const expected = ['Bread', 'Eggs', 'Apples', 'Cheese', 'Butter', 'Dates'];
  await expect.poll(first.shop.toBuy, settle).toEqual(expected);
  await expect.poll(second.shop.toBuy, settle).toEqual(expected);

  // Jan neither made the list nor is an admin.
  const janOptions = await second.shop.options();
  // Enabled because Milk is still among the bought items.
  await expect(janOptions.getByRole('button', { name: 'Remove bought items' })).toBeEnabled();
  await expect(janOptions.getByRole('button', { name: 'Rename' })).toHaveCount(0);
  await expect(janOptions.getByRole('button', { name: 'Delete list' })).toHaveCount(0);
  await expect(
    janOptions.getByText('Only Anna Nowak or a family admin can rename or delete it.'),
  ).toBeVisible();
  await janOptions.getByRole('button', { name: 'Close' }).click();

  const annaOptions = await first.shop.options();
  await annaOptions.getByRole('button', { name: 'Remove bought items' }).click();
  await expect(first.page.getByRole('alertdialog')).toContainText(
    '1 item will be removed from "Market" for everyone.',
  );
  await first.shop.confirmWith('Remove');
  await expect(first.page.getByText('Bought · 1')).toHaveCount(0);
  await sent(first.page, anna);
  await pull(second.page, route);
  // Removing the bought items must leave the six still to buy untouched and in the same order.
  await expect.poll(second.shop.toBuy, settle).toEqual(expected);
  await expect(second.page.getByText('Bought · 1')).toHaveCount(0);

  await (await first.shop.options()).getByRole('button', { name: 'Delete list' }).click();
  await expect(first.page.getByRole('alertdialog')).toContainText(
    '"Market" and its items will be deleted for everyone.',
  );
  await first.shop.confirmWith('Delete');
  await expect(first.page.getByText('No shopping lists yet')).toBeVisible();
  await sent(first.page, anna);
  // Opens the deleted list's own address first, which must report it as unavailable; the overview
  // is checked after that.
  await pull(second.page, route);
  await expect(second.page.getByText("This list isn't available.")).toBeVisible(settle);
  await pull(second.page, '/shopping');
  await expect(second.page.getByText('No shopping lists yet')).toBeVisible(settle);

  await first.context.close();
  await second.context.close();
});
