/*
 * Drives the connections screens in real browser contexts against one running family server, from
 * the request through the answer and sharing to disconnecting. Accounts and invites are made
 * through server calls, then each device is signed in on a context of its own, and loading its
 * page runs the sync pass that brings what other devices did. Results are checked on the screens,
 * in the device's IndexedDB and on the server, either over its API or straight from its records.
 * The tests share the server but no accounts: each one creates new families, so their order
 * doesn't matter.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, joinWithInvite, pushRecords } from './support/familyApi';
import { startInspectableServer, type InspectableServer } from './support/familyServerState';
import { serverCall } from './support/serverCall';
import { signInPage } from './support/signInPage';

// With service workers blocked, a page load can't be answered from a worker's cache. deviceOf
// repeats the option for the contexts it opens by hand.
test.use({ serviceWorkers: 'block' });

/**
 * Set in beforeAll and read by the helpers below, so they can only be called from inside a test.
 * `server` takes the API calls, while `record` reads a stored record directly.
 */
let inspect: InspectableServer;

test.beforeAll(async () => {
  inspect = await startInspectableServer();
});
test.afterAll(() => inspect.close());

/**
 * Both helpers expect a session with a current family. Without one, this gives undefined, which
 * would end up as text in a request path, and memberIdOf would throw.
 */
const familyIdOf = (session: Session) => session.currentFamilyId!;
const memberIdOf = (session: Session) =>
  session.families.find((family) => family.id === session.currentFamilyId)!.member_id;

/**
 * The context is kept beside the page because going offline is switched on the context.
 */
interface Device {
  context: BrowserContext;
  page: Page;
}

/** One browser context per account and device, signed in and at the path. */
async function deviceOf(
  browser: Browser,
  baseURL: string | undefined,
  session: Session,
  path: string,
) {
  // A new context has its own storage, so two contexts with the same session behave as two devices
  // of one person that share nothing except through the server.
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  await signInPage(page, inspect.server, session, path);
  await open(page, path);
  return { context, page } satisfies Device;
}

/** Opens the path afresh; loading the app runs a sync pass first. */
async function open(page: Page, path: string) {
  // Changing only the part after # doesn't load the document again, so the reload is what restarts
  // the app and its sync.
  await page.goto(`./#${path}`);
  await page.reload();
  // An unescaped ? would make the letter before it optional, and `/connections/new?edit=…` would
  // then never match its own address. The closing $ also catches a redirect to a longer path.
  await expect(page).toHaveURL(new RegExp(`#${path.replace(/[?]/g, '\\?')}$`));
}

/** The keys of the snapshots kept on the device. */
function snapshotKeysOf(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number the database opens at the version it already has, so the test
        // triggers no upgrade.
        const opening = indexedDB.open('kinhold');
        opening.onerror = () => reject(new Error('could not open the local database'));
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database
            .transaction('snapshots', 'readonly')
            .objectStore('snapshots')
            .getAllKeys();
          // The connection is closed before the keys are handed back, because one left open can
          // hold up a later upgrade or deletion of the database. Keys may be of other types than
          // string, hence the conversion.
          reading.onsuccess = () => {
            database.close();
            resolve(reading.result.map(String));
          };
        };
      }),
  );
}

/** Two families: the Nowaks (Anna, admin) and the Bergs (Bea, admin, and Bob, a member). */
async function twoFamilies() {
  const anna = await createFamilyAccount(inspect.server, {
    name: 'Anna Nowak',
    familyName: 'The Nowaks',
  });
  // The address is random because the server outlives a single test, and it is returned because a
  // connection request is addressed to it.
  const beaEmail = `bea-${randomUUID()}@example.org`;
  const bea = await createFamilyAccount(inspect.server, {
    name: 'Bea Berg',
    email: beaEmail,
    familyName: 'The Bergs',
  });
  // The invite is made with Bea's session first, and its code is what puts Bob in her family
  // rather than in a new one.
  const bob = await joinWithInvite(
    inspect.server,
    await invitePerson(inspect.server, bea, { name: 'Bob', relation: 'husband' }),
    'Bob',
  );
  return { anna, bea, beaEmail, bob };
}

test('two families connect, see what the other shares in their own terms, and lose it when disconnected', async ({
  browser,
  baseURL,
}) => {
  // Several devices with repeated reloads and syncs need far more than Playwright's default of 30
  // seconds.
  test.setTimeout(180_000);
  const { anna, bea, beaEmail, bob } = await twoFamilies();

  // Anna asks Bea's address as her sister, with the default shares.
  const annas = await deviceOf(browser, baseURL, anna, '/connections');
  await annas.page.getByRole('link', { name: 'Connect someone' }).first().click();
  await annas.page.getByLabel('Name', { exact: true }).fill('Bea');
  // Typed in capitals with spaces around it. The details sheet below looks for the exact
  // lower-case address, so this also checks that the input is normalised.
  await annas.page.getByLabel('Email', { exact: true }).fill(`  ${beaEmail.toUpperCase()} `);
  await annas.page.getByRole('button', { name: 'Sister', exact: true }).click();
  await expect(annas.page.getByRole('checkbox', { name: 'Family tree' })).toBeChecked();
  await expect(
    annas.page.getByRole('checkbox', { name: 'Birthdays and occasions' }),
  ).not.toBeChecked();
  await annas.page.getByRole('button', { name: 'Make request' }).click();
  await expect(annas.page).toHaveURL(/#\/connections$/);
  await expect(annas.page.getByText('Waiting for an answer')).toBeVisible();
  await expectNoSeriousViolations(annas.page, 'connections');
  await expect(
    annas.page.getByRole('button', { name: 'Remind Bea about the request' }),
  ).toBeVisible();
  await annas.page
    .getByRole('button', { name: /^Bea\. waiting for their answer\. Show details$/ })
    .click();
  const sheet = annas.page.getByRole('dialog');
  await expect(sheet.getByText(beaEmail, { exact: true })).toBeVisible();
  await expect(sheet.getByText('People, family tree, public wish lists')).toBeVisible();
  await annas.page.keyboard.press('Escape');

  // Bob, not an admin, sees the request and may only decline.
  const bobs = await deviceOf(browser, baseURL, bob, '/connections');
  await bobs.page.getByRole('link', { name: /Anna Nowak/ }).click();
  await expect(
    bobs.page.getByText('Only a family admin can accept for The Bergs. You can still decline.'),
  ).toBeVisible();
  // A count of zero also holds on a screen that hasn't rendered yet, so the check for the admin
  // message has to come first.
  await expect(bobs.page.getByRole('button', { name: 'Accept and share' })).toHaveCount(0);
  await expect(bobs.page.getByRole('button', { name: 'Decline' })).toBeVisible();

  // Bea accepts, sharing people and wish lists.
  const beas = await deviceOf(browser, baseURL, bea, '/connections');
  await expect(beas.page.getByText('Requests for you')).toBeVisible();
  await beas.page.getByRole('link', { name: /Anna Nowak/ }).click();
  await expect(beas.page.getByText('Anna Nowak says you are their sister.')).toBeVisible();
  await expectNoSeriousViolations(beas.page, 'request answer');
  // The click turns the tree off and leaves people and wish lists on, which is why Anna finds a
  // list and no tree further down.
  await beas.page.getByRole('checkbox', { name: 'Family tree' }).click();
  await beas.page.getByRole('button', { name: 'Accept and share' }).click();
  await expect(beas.page).toHaveURL(/#\/connections\/family\//);
  // The id is read from the address, so the wait for that address must come first; before the
  // redirect there is no part after the split. It is decoded here and encoded again wherever a
  // path is built.
  const connectionId = decodeURIComponent(beas.page.url().split('/connections/family/')[1]!);
  await expect(beas.page.getByText('Anna Nowak', { exact: true }).first()).toBeVisible();

  // Anna's list shows the Bergs; their screen labels Bea as her sister, as a list: no tree.
  await open(annas.page, '/connections');
  await expect(annas.page.getByText('Families')).toBeVisible();
  await annas.page.getByRole('link', { name: /The Bergs/ }).click();
  await expect(
    annas.page.getByText('Bea is your sister. They share people and public wish lists.'),
  ).toBeVisible();
  await expect(annas.page.getByText('People', { exact: true })).toBeVisible();
  await expect(annas.page.getByText('Sister', { exact: true })).toBeVisible();
  await expect(annas.page.getByLabel('The Bergs tree')).toHaveCount(0);

  // Bea shares the tree too; Anna sees it after a refresh.
  await open(beas.page, `/connections/new?edit=${encodeURIComponent(connectionId)}`);
  await beas.page.getByRole('checkbox', { name: 'Family tree' }).click();
  await beas.page.getByRole('button', { name: 'Save' }).click();
  await expect(beas.page.getByText('Saved')).toBeVisible();
  await open(annas.page, `/connections/family/${encodeURIComponent(connectionId)}`);
  await expect(annas.page.getByLabel(/The Bergs tree/)).toBeVisible();
  await expectNoSeriousViolations(annas.page, 'connections');
  // Shows that the snapshot was stored at all; without this, its absence after the disconnect
  // would prove nothing.
  expect(await snapshotKeysOf(annas.page)).toContain(`connection:${connectionId}`);

  // Anna's second device has the screen open when Bea disconnects.
  const annasOther = await deviceOf(
    browser,
    baseURL,
    anna,
    `/connections/family/${encodeURIComponent(connectionId)}`,
  );
  await expect(annasOther.page.getByLabel(/The Bergs tree/)).toBeVisible();

  // Bea disconnects. Anna's next pass drops what the Bergs shared, with no connections screen open.
  await open(beas.page, `/connections/new?edit=${encodeURIComponent(connectionId)}`);
  await beas.page.getByRole('button', { name: 'Disconnect' }).click();
  // The first press asks for confirmation, and the confirming button has the same name, so the
  // last match is taken.
  await beas.page.getByRole('button', { name: 'Disconnect' }).last().click();
  await expect(beas.page).toHaveURL(/#\/connections$/);
  await open(annas.page, '/more');
  // Polled, since the snapshot goes at some point during the pass and not necessarily before the
  // page is ready.
  await expect.poll(() => snapshotKeysOf(annas.page)).not.toContain(`connection:${connectionId}`);

  // An open connected family screen turns to the ended state once the list comes back without it.
  await annasOther.context.setOffline(true);
  // Coming back online makes the browser fire its `online` event with the screen still open. A
  // reload would instead start the screen anew and miss the case under test.
  await annasOther.context.setOffline(false);
  await expect(annasOther.page.getByText('You are no longer connected')).toBeVisible();
  await expect
    .poll(() => snapshotKeysOf(annasOther.page))
    .not.toContain(`connection:${connectionId}`);
  expect(familyIdOf(bea)).not.toBe(familyIdOf(anna));
});

test('a wish reserved offline on a connected family list reads as ours at once, reaches our other device, and stays hidden from its owner', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const { anna, bea, beaEmail, bob } = await twoFamilies();
  const beaId = memberIdOf(bea);
  const wishId = randomUUID();
  // The list is stored under Bea's member id, which is also the id in the path Anna opens later.
  // The wish id is chosen here so that its reservation can be looked up by it.
  await pushRecords(inspect.server, bea, [
    { collection: 'wishlists', id: beaId, data: { member_id: beaId, visibility: 'connected' } },
    { collection: 'wishes', id: wishId, data: { member_id: beaId, title: 'Kite', price: 20 } },
  ]);

  // Connected through the server, as the two screens would.
  const created = await serverCall<{ id: string }>(
    inspect.server,
    `/families/${familyIdOf(anna)}/connections`,
    {
      method: 'POST',
      body: JSON.stringify({
        kind: 'family',
        name: 'Bea',
        contact: beaEmail,
        relation: 'sister',
        relation_label: null,
        shares: { people: true, tree: true, wishlists: true, birthdays: false },
      }),
    },
    anna.accessToken,
  );
  const connectionId = created.id;
  // Each side states its own shares: Anna's went with the request, Bea's go with the answer. It is
  // `wishlists: true` here that opens Bea's list to Anna.
  await serverCall(
    inspect.server,
    `/connections/${connectionId}/accept`,
    {
      method: 'POST',
      body: JSON.stringify({
        family_id: familyIdOf(bea),
        shares: { people: true, tree: false, wishlists: true, birthdays: false },
      }),
    },
    bea.accessToken,
  );

  const listPath = `/connections/${encodeURIComponent(connectionId)}/wishlist/${encodeURIComponent(beaId)}`;
  const annas = await deviceOf(browser, baseURL, anna, listPath);
  // The list must have loaded before the network is cut, since nothing can be fetched afterwards.
  await expect(annas.page.getByText('Not reserved yet')).toBeVisible();

  await annas.context.setOffline(true);
  await annas.page.getByRole('button', { name: 'Reserve Kite' }).click();
  await expect(annas.page.getByText('Reserved by you')).toBeVisible();
  await expect(annas.page.getByRole('button', { name: 'Release Kite' })).toBeVisible();
  await expectNoSeriousViolations(annas.page, 'connections');

  await annas.context.setOffline(false);
  // Until the reservation arrives there is no record, and `?? null` turns that into the same null
  // as an empty field, so the poll goes on until an outside reserver is stored.
  await expect
    .poll(
      () => inspect.record(familyIdOf(bea), 'reservations', wishId)?.reserved_by_external ?? null,
      {
        timeout: 30_000,
      },
    )
    .not.toBeNull();
  // Anna is no member of Bea's family, so the reservation must not name one there.
  expect(
    inspect.record(familyIdOf(bea), 'reservations', wishId)?.reserved_by_member_id ?? null,
  ).toBeNull();
  await expect(annas.page.getByText('Reserved by you')).toBeVisible();
  const shared = await serverCall<{
    wishlists: { wishes: { id: string; reserved: boolean; mine: boolean }[] }[];
  }>(inspect.server, `/connections/${connectionId}/shared`, { method: 'GET' }, anna.accessToken);
  const wishes = shared.wishlists.flatMap((list) => list.wishes);
  // A wish that isn't found gives undefined and fails the match as well.
  expect(wishes.find((wish) => wish.id === wishId)).toMatchObject({ reserved: true, mine: true });

  // Anna's second device reads it as hers after its sync.
  const annasOther = await deviceOf(browser, baseURL, anna, listPath);
  // This device starts with empty storage, so the text can't come from the tap made on the first
  // one.
  await expect(annasOther.page.getByText('Reserved by you')).toBeVisible();

  // Bob sees it reserved from a connected family; Bea, the owner, sees nothing of it.
  const bobs = await deviceOf(browser, baseURL, bob, `/gifts/list/${encodeURIComponent(beaId)}`);
  await expect(bobs.page.getByText(/Reserved by .*The Nowaks/)).toBeVisible();
  const beas = await deviceOf(browser, baseURL, bea, '/gifts/mine');
  await expect(beas.page.getByText('Kite')).toBeVisible();
  // Checked only once Kite is visible, otherwise a list still loading would pass.
  await expect(beas.page.getByText(/Reserved/)).toHaveCount(0);
});

test('a close friend request opens the friend screen, whose switches send exactly what is on', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const anna = await createFamilyAccount(inspect.server, {
    name: 'Anna Nowak',
    familyName: 'The Nowaks',
  });
  const cleoEmail = `cleo-${randomUUID()}@example.org`;
  const cleo = await createFamilyAccount(inspect.server, { name: 'Cleo', email: cleoEmail });
  const annas = await deviceOf(browser, baseURL, anna, '/connections/new');
  await annas.page.getByRole('button', { name: 'Close friend', exact: true }).click();
  await annas.page.getByLabel('Name', { exact: true }).fill('Cleo');
  await annas.page.getByLabel('Email', { exact: true }).fill(cleoEmail);
  await annas.page.getByRole('button', { name: 'Make request' }).click();
  await expect(annas.page).toHaveURL(/#\/connections\/friend\//);
  await expect(
    annas.page.getByText("Cleo hasn't accepted yet. You can already choose what they will see."),
  ).toBeVisible();
  const connectionId = decodeURIComponent(annas.page.url().split('/connections/friend/')[1]!);

  // Reads the shares from the server, independent of what the switches show. The first connection
  // is enough, as Anna's new family has made just this one.
  const myShares = async () => {
    const list = await serverCall<{ connections: { my_shares: Record<string, unknown> }[] }>(
      inspect.server,
      `/families/${familyIdOf(anna)}/connections`,
      { method: 'GET' },
      anna.accessToken,
    );
    return list.connections[0]?.my_shares;
  };
  // toMatchObject ignores extra properties but compares array lengths, so `items: []` demands an
  // empty list and one entry demands exactly one.
  expect(await myShares()).toMatchObject({
    people: false,
    tree: false,
    wishlists: false,
    birthdays: false,
    items: [],
  });

  // The server takes no shares before the friend accepts: the refused switch goes back.
  const members = annas.page.getByRole('switch', { name: /Family members/ });
  await members.click();
  await expect(members).not.toBeChecked();

  await serverCall(
    inspect.server,
    `/connections/${connectionId}/accept`,
    {
      method: 'POST',
      body: JSON.stringify({
        family_id: familyIdOf(cleo),
        shares: { people: false, tree: false, wishlists: false, birthdays: false, items: [] },
      }),
    },
    cleo.accessToken,
  );
  // The same switch on the same open page, with no reload: only the acceptance has changed, and
  // now the click holds.
  await members.click();
  await expect(members).toBeChecked();
  await expectNoSeriousViolations(annas.page, 'connections');
  await expect.poll(myShares).toMatchObject({
    people: false,
    tree: false,
    wishlists: false,
    birthdays: false,
    items: [{ type: 'members' }],
  });

  // Offline the switch flips back at once and nothing changes on the server.
  await annas.context.setOffline(true);
  await members.click();
  // The switch was on before the click, so flipping back means it reads as checked again.
  await expect(members).toBeChecked();
  await annas.context.setOffline(false);
  // This call is made by the test process and not by the page. The single `members` item shows
  // that the offline click removed nothing.
  expect(await myShares()).toMatchObject({ items: [{ type: 'members' }] });
});
