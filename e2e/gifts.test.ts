/*
 * Plays several members of one family at the same time, each in a browser context of their own, to
 * check how wishes and reservations travel between devices through the server. A change made on
 * one device is first awaited on the server, then `open` reloads another device so that it syncs
 * and shows the change. What matters most is what must not arrive: the owner of a wish may neither
 * see its reservation nor hold it in local storage. Each test makes a new family on the shared
 * server.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Browser, type Page } from '@playwright/test';
import type { Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, joinWithInvite, pushRecords } from './support/familyApi';
import { startInspectableServer, type InspectableServer } from './support/familyServerState';
import { localRecords } from './support/localTables';
import { personRecord } from './support/personRecord';
import { makePhoto } from './support/photoFile';
import { signInPage } from './support/signInPage';

// The offline worker would answer the app's files from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

let inspect: InspectableServer;

test.beforeAll(async () => {
  inspect = await startInspectableServer();
});
test.afterAll(() => inspect.close());

const familyIdOf = (session: Session) => session.currentFamilyId!;
const memberIdOf = (session: Session) =>
  session.families.find((family) => family.id === session.currentFamilyId)!.member_id;

/** Anna's family, which Ben and Cleo joined with invites, each on an account of their own. */
async function threeMembers() {
  // Anna creates the family, so she is its admin and sends the invites. The relations given below
  // are relative to her.
  const anna = await createFamilyAccount(inspect.server, { name: 'Anna' });
  const join = async (name: string, relation: string) =>
    joinWithInvite(
      inspect.server,
      await invitePerson(inspect.server, anna, { name, relation }),
      name,
    );
  return { anna, ben: await join('Ben', 'brother'), cleo: await join('Cleo', 'sister') };
}

/** A browser of its own for the account: another device, signed in and at the path. */
async function deviceOf(
  browser: Browser,
  baseURL: string | undefined,
  session: Session,
  path: string,
  theme?: string,
) {
  // A new context shares no storage with the others, so each account has its own session and its
  // own local records.
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  await signInPage(page, inspect.server, session, path, { theme });
  await open(page, path);
  return page;
}

/** Opens the path afresh (loading the app runs a sync pass first) and waits to be at `lands`. */
async function open(page: Page, path: string, lands = path) {
  // A change after the "#" alone does not load the page again, so the reload is what starts the
  // app afresh. `lands` differs from `path` where the app redirects. The pattern ends in `$`, so
  // "/gifts" does not accept "/gifts/mine".
  await page.goto(`./#${path}`);
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`#${lands.replace(/[?]/g, '\\?')}$`));
}

const serverRecord = (session: Session, collection: string, id: string) =>
  inspect.record(familyIdOf(session), collection, id);

/** The ids of the wishes on the device, of one owner or of all. */
async function localWishIds(page: Page, session: Session, ownerId?: string) {
  // Local records are keyed by collection and id: "wishes/abc" is kept by its prefix and cut to
  // "abc".
  const records = await localRecords(page, familyIdOf(session));
  return [...records]
    .filter(([key, data]) => key.startsWith('wishes/') && (!ownerId || data.member_id === ownerId))
    .map(([key]) => key.slice('wishes/'.length));
}

/** The owner's screens: the hidden banner, and nothing about who reserved what. */
async function expectOwnerSeesNoReservation(page: Page) {
  // The banner comes first because it proves that the screen is drawn. The counts of zero below
  // would pass on an empty page too.
  await expect(
    page.getByText('Reservations are hidden from you, so gifts stay a surprise.'),
  ).toBeVisible();
  await expect(page.getByText(/Reserved by|Not reserved/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^(Reserve|Release)/ })).toHaveCount(0);
}

test('a wish with a photo and a link is reserved and released on other devices, never shown to its owner', async ({
  browser,
  baseURL,
}) => {
  // Three accounts and three devices, with waits of up to 20 seconds for the server, need more
  // than Playwright's default time.
  test.setTimeout(120_000);
  const { anna, ben, cleo } = await threeMembers();

  // Anna adds a wish with a photo and a link typed without its scheme.
  const annasDevice = await deviceOf(browser, baseURL, anna, '/gifts/mine');
  await annasDevice.getByRole('link', { name: 'Add a wish' }).click();
  // A photo larger than the wish photo's 1600 x 1600 box, to be redrawn within it.
  const chooser = annasDevice.waitForEvent('filechooser');
  // The wait for the file chooser began before this click; begun after it, it could miss the
  // event.
  await annasDevice.getByRole('button', { name: 'Add photo' }).click();
  // The longer side must shrink from 3200 to 1600, which halves both: 3200 x 1200 becomes 1600 x
  // 600, the size that Cleo's device is later checked for.
  await (await chooser).setFiles(await makePhoto(annasDevice, 3200, 1200));
  await expect(annasDevice.getByRole('button', { name: 'Change photo' })).toBeEnabled();
  await expectNoSeriousViolations(annasDevice, 'the wish form with a picked photo');
  await annasDevice.getByLabel('What is it').fill('Kite');
  await annasDevice.getByLabel('Price').fill('219,50');
  await annasDevice.getByLabel('Link').fill('shop.example/kite');
  await annasDevice.getByRole('button', { name: 'Save' }).click();
  await expect(annasDevice).toHaveURL(/#\/gifts\/mine$/);
  await expect(annasDevice.getByRole('link', { name: /^Kite/ })).toContainText(
    '219,50 zł · Any occasion · link, photo',
  );

  // The wish and its photo reach the server: the photo as a JPEG of kind wish.
  const wishId = (await localWishIds(annasDevice, anna))[0]!;
  // The id found on the device is also the record's id on the server. The wish may arrive before
  // its photo, so the poll waits for the field and not just for the record.
  await expect
    .poll(() => serverRecord(anna, 'wishes', wishId)?.photo_file_id, { timeout: 20_000 })
    .toBeTruthy();
  const photoId = String(serverRecord(anna, 'wishes', wishId)!.photo_file_id);
  await expect.poll(() => inspect.file(photoId)?.kind, { timeout: 20_000 }).toBe('wish');
  expect(inspect.file(photoId)?.mime).toBe('image/jpeg');
  expect(serverRecord(anna, 'wishes', wishId)?.link).toBe('https://shop.example/kite');

  // Ben reserves it, and may release it again.
  const bensDevice = await deviceOf(browser, baseURL, ben, `/gifts/list/${memberIdOf(anna)}`);
  const bensCard = bensDevice.locator('.gifts-wish-card').filter({ hasText: 'Kite' });
  await expect(bensCard).toContainText('Not reserved yet');
  await bensCard.getByRole('button', { name: 'Reserve Kite' }).click();
  await expect(bensCard).toContainText('Reserved by you');
  await expect(bensCard.getByRole('button', { name: 'Release Kite' })).toBeVisible();
  await expectNoSeriousViolations(bensDevice, 'a list with my reservation');
  // A reservation is stored under the id of its wish, so one wish has one place for a reservation.
  // It names a member, not an account.
  await expect
    .poll(() => serverRecord(anna, 'reservations', wishId)?.reserved_by_member_id, {
      timeout: 20_000,
    })
    .toBe(memberIdOf(ben));

  // Cleo sees who reserved it, with the photo, and has no button.
  const cleosDevice = await deviceOf(browser, baseURL, cleo, `/gifts/wish/${wishId}`);
  await expect(cleosDevice.getByText('Reserved by Ben')).toBeVisible();
  await expect(cleosDevice.getByRole('button', { name: /^(Reserve|Release)/ })).toHaveCount(0);
  const photo = cleosDevice.getByRole('img', { name: 'Photo of Kite' });
  await expect(photo).toBeVisible({ timeout: 20_000 });
  // These are the pixels of the file that came through the server, not the size it is drawn at.
  expect(
    await photo.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
  ).toEqual([1600, 600]);
  await expect(cleosDevice.getByText('shop.example')).toBeVisible();
  await expectNoSeriousViolations(cleosDevice, 'the wish detail with a photo');

  // Anna's screens tell nothing, not even after syncing again.
  for (const path of ['/gifts/mine', `/gifts/wish/${wishId}`]) {
    // Each path is opened with a reload, so Anna's device has had the chance to fetch Ben's
    // reservation before it is checked.
    await open(annasDevice, path);
    await expectOwnerSeesNoReservation(annasDevice);
  }
  // The address that shows others Anna's list must not show it to her in that form: it leads to
  // her own screen instead.
  await open(annasDevice, `/gifts/list/${memberIdOf(anna)}`, '/gifts/mine');
  await expectOwnerSeesNoReservation(annasDevice);
  await open(annasDevice, '/gifts');
  await expect(annasDevice.getByRole('link', { name: /Your wish list/ })).toContainText(
    '1 wish · visible to family',
  );
  await expect(annasDevice.getByText(/reserved/)).toHaveCount(0);
  await expectNoSeriousViolations(annasDevice, 'the gifts screen of an owner');

  // After Ben's release Cleo may reserve it.
  await bensCard.getByRole('button', { name: 'Release Kite' }).click();
  await expect(bensCard).toContainText('Not reserved yet');
  // Cleo's device is reloaded only after the server has dropped the reservation, or it could still
  // fetch Ben's.
  await expect
    .poll(() => serverRecord(anna, 'reservations', wishId), { timeout: 20_000 })
    .toBeNull();
  await open(cleosDevice, `/gifts/wish/${wishId}`);
  await expect(cleosDevice.getByText('Not reserved yet')).toBeVisible();
  await cleosDevice.getByRole('button', { name: 'Reserve Kite' }).click();
  await expect(cleosDevice.getByText('Reserved by you')).toBeVisible();
  await expect
    .poll(() => serverRecord(anna, 'reservations', wishId)?.reserved_by_member_id, {
      timeout: 20_000,
    })
    .toBe(memberIdOf(cleo));

  // Cleo's reservation is on the server by now, so this pass could bring it if the server gave it
  // out to the owner.
  await open(annasDevice, `/gifts/wish/${wishId}`);
  await expectOwnerSeesNoReservation(annasDevice);
  // Anna's device never even held a reservation of her wish.
  const annasRecords = await localRecords(annasDevice, familyIdOf(anna));
  // Hiding a reservation on the screen would not be enough. The keys of the local records show
  // that none was stored on the device.
  expect([...annasRecords.keys()].filter((key) => key.startsWith('reservations/'))).toEqual([]);
});

test('an admin adds wishes for a person without an account and sees that list reserved', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { anna, ben } = await threeMembers();
  // Tom is pushed as a person record and never joins, so he has no account that could own or
  // manage a list.
  const tomId = randomUUID();
  await pushRecords(inspect.server, anna, [
    personRecord(tomId, {
      name: 'Tom',
      relation: 'son',
      relation_to: memberIdOf(anna),
      generation: 1,
      is_child: true,
    }),
  ]);

  // The gifts tile of the More screen opens the gifts screen.
  const annasDevice = await deviceOf(browser, baseURL, anna, '/more');
  // Limited to the main area, so that a link of the same name elsewhere on the page, such as in a
  // menu, is not taken.
  await annasDevice
    .getByRole('main')
    .getByRole('link', { name: /^Gifts/ })
    .click();
  await expect(annasDevice).toHaveURL(/#\/gifts$/);
  const tomsRow = annasDevice.getByRole('link', { name: /Tom/ });
  await expect(tomsRow).toContainText('No wishes yet');
  await expect(tomsRow).toContainText('Add for him');
  // With no wishes yet, Tom's row opens the form for a new wish. Once he has one, the same row
  // opens his list, as the next click on it shows.
  await tomsRow.click();
  await expect(annasDevice.getByRole('heading', { name: 'Wish for Tom' })).toBeVisible();
  await annasDevice.getByLabel('What is it').fill('Ball');
  await annasDevice.getByRole('button', { name: 'Save' }).click();
  await expect(annasDevice).toHaveURL(/#\/gifts$/);
  // Unlike on her own row, Anna sees the number of reservations here, because the wishes belong to
  // Tom.
  await expect(annasDevice.getByRole('link', { name: /Tom/ })).toContainText(
    '1 wish · none reserved',
  );
  await annasDevice.getByRole('link', { name: /Tom/ }).click();
  await expect(
    annasDevice.getByText(
      'Everyone in the family can see who reserved what, so nobody doubles up.',
    ),
  ).toBeVisible();
  await annasDevice.getByRole('link', { name: 'Add a wish for him' }).click();
  await annasDevice.getByLabel('What is it').fill('Bike');
  await annasDevice.getByRole('button', { name: 'Save' }).click();
  // The form returns to where it was opened from: the first wish led back to the gifts screen,
  // this one to Tom's list.
  await expect(annasDevice).toHaveURL(new RegExp(`#/gifts/list/${tomId}$`));
  await expect(annasDevice.locator('.gifts-wish-card')).toHaveCount(2);

  const tomsWishes = await localWishIds(annasDevice, anna, tomId);
  expect(tomsWishes).toHaveLength(2);
  // Anna types the wishes, but each must belong to Tom. The wait also makes sure that both are on
  // the server before the next step looks one up by title.
  for (const id of tomsWishes)
    await expect
      .poll(() => serverRecord(anna, 'wishes', id)?.member_id, { timeout: 20_000 })
      .toBe(tomId);
  const ballId = tomsWishes.find((id) => serverRecord(anna, 'wishes', id)?.title === 'Ball')!;

  const bensDevice = await deviceOf(browser, baseURL, ben, `/gifts/list/${tomId}`, 'dark');
  await bensDevice.getByRole('button', { name: 'Reserve Ball' }).click();
  await expect(bensDevice.getByText('Reserved by you')).toBeVisible();
  await expectNoSeriousViolations(bensDevice, 'a list with my reservation, dark');
  await expect
    .poll(() => serverRecord(anna, 'reservations', ballId)?.reserved_by_member_id, {
      timeout: 20_000,
    })
    .toBe(memberIdOf(ben));

  await open(annasDevice, `/gifts/list/${tomId}`);
  const ball = annasDevice.locator('.gifts-wish-card').filter({ hasText: 'Ball' });
  await expect(ball).toContainText('Reserved by Ben');
  // Anna's being an admin gives her no button to release what Ben reserved.
  await expect(ball.getByRole('button')).toHaveCount(0);
  await expectNoSeriousViolations(annasDevice, 'the list of a person without an account');
  await open(annasDevice, '/gifts');
  await expect(annasDevice.getByRole('link', { name: /Tom/ })).toContainText(
    '2 wishes · 1 reserved',
  );
});

test('a held wish of a private list opens by its address, while the list stays private', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { anna, cleo } = await threeMembers();
  // The wish is written straight to the server with a known id, so Cleo's device can open it by
  // address.
  const wishId = randomUUID();
  await pushRecords(inspect.server, anna, [
    {
      collection: 'wishes',
      id: wishId,
      data: {
        member_id: memberIdOf(anna),
        title: 'Secret watch',
        note: 'The silver one',
        price: null,
        currency: 'PLN',
        created_at: new Date().toISOString(),
      },
    },
  ]);

  const annasDevice = await deviceOf(browser, baseURL, anna, '/gifts/mine');
  await annasDevice.getByRole('button', { name: 'Private' }).click();
  await expect(annasDevice.getByText(/^Private: only you\./)).toBeVisible();
  // The setting is stored under the owner's member id. Waiting for it here means that Cleo's
  // device starts when the list is already private.
  await expect
    .poll(() => serverRecord(anna, 'wishlists', memberIdOf(anna))?.visibility, {
      timeout: 20_000,
    })
    .toBe('private');

  const cleosDevice = await deviceOf(browser, baseURL, cleo, `/gifts/wish/${wishId}`, 'dark');
  // The wish and the private list reach Cleo's device: the wish screen tests no visibility.
  const held = async () => {
    // Returns both facts together, so the poll passes only when the wish and the private setting
    // are on the device at the same time. Without the second, the wish might be showing just
    // because the setting had not arrived.
    const records = await localRecords(cleosDevice, familyIdOf(cleo));
    return [
      records.has(`wishes/${wishId}`),
      records.get(`wishlists/${memberIdOf(anna)}`)?.visibility,
    ];
  };
  await expect.poll(held, { timeout: 20_000 }).toEqual([true, 'private']);
  await expect(cleosDevice.getByRole('heading', { name: 'Secret watch' })).toBeVisible();
  await expect(cleosDevice.getByText('The silver one')).toBeVisible();
  await expect(cleosDevice.getByText('This wish is gone')).toHaveCount(0);
  await expectNoSeriousViolations(cleosDevice, 'a wish of a private list');
  // The wish can be read by its address, but the gifts screen still says that the list is private.
  await open(cleosDevice, '/gifts');
  await expect(cleosDevice.getByText(/^Keeps (their|his|her) list private$/)).toBeVisible();
  await expectNoSeriousViolations(cleosDevice, 'the gifts screen with a private list');
});
