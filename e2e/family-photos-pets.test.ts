/*
 * Drives the app in a browser and checks what a change does in two places: on the screen, and in
 * the records and files that the server then holds. The tests share one server through `inspect`,
 * so each creates a family of its own and reads only that family's records. A photo goes from the
 * picker to the crop stage, then Done saves it, and a record on the server comes to hold its file
 * id. That can happen after the screen reports success, so the server checks poll. The last test
 * pushes people straight to the server and measures where the tree draws them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { Session } from '../src/api/sessionTypes';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, joinWithInvite, pushRecords } from './support/familyApi';
import { startInspectableServer, type InspectableServer } from './support/familyServerState';
import { personRecord } from './support/personRecord';
import { choosePhoto } from './support/photoFile';
import { signInPage } from './support/signInPage';

// The offline worker would answer the app's files from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

/**
 * Set by `beforeAll`. The helpers below read it when they are called, so they work only from
 * inside a test or a later hook, not while the file loads.
 */
let inspect: InspectableServer;

test.beforeAll(async () => {
  inspect = await startInspectableServer();
});
test.afterAll(() => inspect.close());

const familyIdOf = (session: Session) => session.currentFamilyId!;
/**
 * The session lists the families of the account, and the member id differs from the family id. The
 * `!` checks nothing at run time: a session whose current family is not in its list throws here.
 */
const memberIdOf = (session: Session) =>
  session.families.find((family) => family.id === session.currentFamilyId)!.member_id;

/** The family record's header photos as the server holds them. */
const serverHeaderFiles = (session: Session) =>
  (inspect.record(familyIdOf(session), 'family', familyIdOf(session))?.header_files ??
    {}) as Record<string, string>;

/** Waits until the server holds the file under that key, and gives its id and kind. */
async function serverHeaderFile(session: Session, key: string) {
  // The key may reach the server later than the screen's message, so the record is read again
  // until it names a file. `expect.poll` returns no value, hence the second read for the id.
  await expect.poll(() => serverHeaderFiles(session)[key], { timeout: 15_000 }).toBeTruthy();
  const fileId = serverHeaderFiles(session)[key]!;
  // The record can name a file before the file itself is there. Until then `?.` gives undefined
  // and the poll goes on.
  await expect.poll(() => inspect.file(fileId)?.kind, { timeout: 15_000 }).toBe('header');
  return fileId;
}

/**
 * Signs the page in and opens the path. The path is opened once more when signed in: the
 * signed-out page may have sent it to the sign-in screen before the session was read.
 */
async function openSignedIn(page: Page, session: Session, path: string) {
  await signInPage(page, inspect.server, session, path);
  await page.goto(`./#${path}`);
}

const stageOf = (page: Page) => page.getByRole('application', { name: /Photo to crop/ });
const zoomOf = (page: Page) => page.getByRole('slider', { name: 'Zoom' });

/** The crop stage's picture, once it has loaded, and its drawn box. */
async function pictureBox(page: Page) {
  // The box comes from the inline styles, not from the place on the page, so scrolling cannot
  // change it. `parseFloat` drops the unit, and a missing style gives NaN, which fails the
  // comparisons made with it.
  const picture = stageOf(page).locator('img');
  await expect(picture).toBeVisible();
  return picture.evaluate((image: HTMLImageElement) => ({
    left: parseFloat(image.style.left),
    top: parseFloat(image.style.top),
    width: parseFloat(image.style.width),
  }));
}

/**
 * Returns right after the click, without waiting for the save. Each caller therefore waits next
 * for a message, an address or the stage to disappear.
 */
async function pressDone(page: Page) {
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeEnabled();
  await done.click();
}

test('an admin gives the More screen a header photo and takes it away again', async ({ page }) => {
  const session = await createFamilyAccount(inspect.server);
  await openSignedIn(page, session, '/more');
  await page.getByRole('link', { name: /^Header photos/ }).click();
  await page.getByRole('link', { name: /^More/ }).click();
  await expect(page.getByRole('heading', { name: 'Header photo' })).toBeVisible();
  await choosePhoto(page, () => page.getByRole('button', { name: 'Choose photo' }).click());

  // Zoom in first: an 800 x 600 photo just fills the width of the More frame.
  await pictureBox(page);
  // Key presses go to the focused element, so without this the zoom and arrow keys below would not
  // reach the stage.
  await stageOf(page).focus();
  await page.keyboard.press('+');
  // Both characters must zoom in: they share a key on many keyboards, and "=" is what it types
  // without Shift. The slider reaches 1.2 only if neither press is lost.
  await page.keyboard.press('=');
  await expect(zoomOf(page)).toHaveValue('1.2');
  // Measured after the zoom, because zooming moves the left edge too. At 1.2 the picture is a
  // fifth wider than the frame, which gives it room to move sideways.
  const before = await pictureBox(page);
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('ArrowRight');
  // Three presses move the picture 30 px to the right, so one press is worth 10 px. The precision
  // of 5 allows no rounding to whole pixels in between.
  expect((await pictureBox(page)).left - before.left).toBeCloseTo(30, 5);
  await pressDone(page);

  await expect(page.getByText('Header photo saved')).toBeVisible();
  // The row's accessible name carries its state after the title, so the same link reads "Photo
  // set" here and "No photo" after the removal.
  await expect(page.getByRole('link', { name: /^More\s*Photo set/ })).toBeVisible();
  const fileId = await serverHeaderFile(session, 'more');
  expect(inspect.file(fileId)).toMatchObject({ familyId: familyIdOf(session), mime: 'image/jpeg' });

  await page.getByRole('button', { name: 'Back' }).click();
  const heroPhoto = page.locator('.frame-hero__photo');
  await expect(heroPhoto).toBeVisible();
  // `naturalWidth` is the width of the image file itself, whatever size the screen draws it at.
  // The picked photo is 800 px wide, and the zoom shows about 800 / 1.2 = 667 px of it, yet the
  // saved crop is 1280 px wide.
  expect(await heroPhoto.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1280);

  await page.getByRole('link', { name: /^Header photos/ }).click();
  await page.getByRole('link', { name: /^More\s*Photo set/ }).click();
  await page.getByRole('button', { name: 'Remove photo' }).click();
  // Looked up inside the dialog because a name given as a string matches parts of names: "Remove"
  // would also find the "Remove photo" button behind it.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByRole('link', { name: /^More\s*No photo/ })).toBeVisible();
  // Tests that the key itself is gone, not merely that its value is empty: a key left with a null
  // value would keep this poll going until it fails.
  await expect.poll(() => 'more' in serverHeaderFiles(session), { timeout: 15_000 }).toBe(false);
});

test('a member crops their own avatar', async ({ page }) => {
  const session = await createFamilyAccount(inspect.server);
  await openSignedIn(page, session, '/crop/avatar');
  await expect(page.getByRole('heading', { name: 'Profile photo' })).toBeVisible();
  await choosePhoto(page, () => page.getByRole('button', { name: 'Choose photo' }).click());
  await pictureBox(page);
  await pressDone(page);
  await expect(page.getByText('Photo saved')).toBeVisible();

  // A function and not a value, so that each poll reads the member's record afresh.
  const member = () => inspect.record(familyIdOf(session), 'members', memberIdOf(session));
  await expect.poll(() => member()?.avatar_file_id, { timeout: 15_000 }).toBeTruthy();
  const fileId = String(member()?.avatar_file_id);
  await expect.poll(() => inspect.file(fileId)?.kind, { timeout: 15_000 }).toBe('avatar');
});

test('the crop stage follows a drag, a two-finger pinch and the wheel', async ({ page }) => {
  const session = await createFamilyAccount(inspect.server);
  await openSignedIn(page, session, '/crop/avatar');
  await choosePhoto(page, () => page.getByRole('button', { name: 'Choose photo' }).click());
  const start = await pictureBox(page);
  // The box is in the coordinates of the visible window, the same that the mouse and touch calls
  // below take.
  const stage = (await stageOf(page).boundingBox())!;
  const centre = { x: stage.x + stage.width / 2, y: stage.y + stage.height / 2 };

  // A drag to the left moves the picture with it (the 4:3 photo overhangs the circle sideways).
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  // The move is sent as three events of 10 px each, like a real drag, and the picture must end up
  // moved by their sum.
  await page.mouse.move(centre.x - 30, centre.y, { steps: 3 });
  await page.mouse.up();
  expect((await pictureBox(page)).left - start.left).toBeCloseTo(-30, 5);

  // Two fingers 100 px apart spread to 200 px: twice the zoom.
  const touch = await page.context().newCDPSession(page);
  // Both fingers stay equally far from the centre, so their midpoint never moves and the gesture
  // zooms without dragging. The ids tie each point to the same finger from one event to the next.
  const fingers = (spread: number) => [
    { x: centre.x - spread / 2, y: centre.y, id: 1 },
    { x: centre.x + spread / 2, y: centre.y, id: 2 },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) });
  // The distance grows from 100 px in steps of 25, so the last move gives 200 / 100 = 2 times the
  // starting zoom.
  for (const spread of [125, 150, 175, 200]) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(spread),
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => Number(await zoomOf(page).inputValue())).toBeCloseTo(2, 1);
  // `start` was taken at the opening zoom, and the drag changed only the position, so the ratio of
  // the widths must equal the zoom. A precision of 1 accepts a difference below 0.05.
  expect((await pictureBox(page)).width / start.width).toBeCloseTo(2, 1);

  // A wheel notch towards the user zooms out to about 0.78 of the scale.
  const pinched = Number(await zoomOf(page).inputValue());
  // The wheel event goes to whatever lies under the mouse pointer, so the pointer is put over the
  // stage first.
  await page.mouse.move(centre.x, centre.y);
  // A distance of 100 multiplies the zoom by e^-0.25, about 0.779: from 2 it goes to about 1.56.
  // The expected value starts from the zoom read above, since the pinch need not end at exactly 2.
  await page.mouse.wheel(0, 100);
  await expect
    .poll(async () => Number(await zoomOf(page).inputValue()))
    .toBeCloseTo(pinched * Math.exp(-0.25), 2);
});

/** Fills the pet form's kind chip and name; the photo comes from the page's picker. */
async function fillNewPet(page: Page, name: string) {
  await choosePhoto(page, () => page.getByRole('button', { name: 'Add photo' }).first().click());
  await pictureBox(page);
  await pressDone(page);
  // The form can be filled only once the crop stage has closed. The form is left unsaved, for the
  // caller to submit.
  await expect(stageOf(page)).toBeHidden();
  // Without `exact`, any button whose name merely contains "dog" would match as well.
  await page.getByRole('button', { name: 'Dog', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill(name);
}

test('an admin adds a pet, edits it, gives it a header photo and removes it', async ({ page }) => {
  const session = await createFamilyAccount(inspect.server);
  const familyId = familyIdOf(session);
  await openSignedIn(page, session, '/more');
  const petsTile: Locator = page.getByRole('link', { name: /^Pets/ });
  // The heading is waited for first: a count of zero would also pass on a page that has not drawn
  // anything yet.
  await expect(page.getByRole('heading', { level: 1, name: 'More' })).toBeVisible();
  await expect(petsTile).toHaveCount(0);

  await page.goto('./#/pets');
  await page.getByRole('link', { name: 'Add a pet' }).first().click();
  await expect(
    page.getByText('Your first pet turns on the Pets app for the whole family.'),
  ).toBeVisible();
  await fillNewPet(page, 'Rex');
  await page.getByRole('button', { name: 'Add pet' }).click();
  await expect(
    page.getByText('Rex added. The Pets app is now on for the whole family.'),
  ).toBeVisible();

  await page.getByRole('link', { name: /^Rex/ }).click();
  // The new pet's id is known only from the address: "#/pets/abc" gives "abc". An address with a
  // further part, such as "/edit", does not match, and the `!` then makes the test fail here.
  const petId = /#\/pets\/([^/?]+)$/.exec(page.url())![1]!;
  await expect(page.getByRole('img', { name: 'Photo of Rex' })).toBeVisible();
  await expect
    .poll(() => inspect.record(familyId, 'members', petId)?.avatar_file_id, { timeout: 15_000 })
    .toBeTruthy();
  // A pet is kept among the family's members, so its photo sits in the same field as a person's
  // and its file has the same kind.
  const avatar = String(inspect.record(familyId, 'members', petId)?.avatar_file_id);
  await expect.poll(() => inspect.file(avatar)?.kind, { timeout: 15_000 }).toBe('avatar');

  await page.getByRole('link', { name: 'Edit Rex' }).click();
  await page.getByRole('button', { name: 'Other…' }).click();
  await page.getByPlaceholder('e.g. Turtle').fill('axolotl');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  // The name was typed in lower case. The exact match is case-sensitive, so the screen must show a
  // capital letter, while the server check below expects the text as typed.
  await expect(page.getByText('Axolotl', { exact: true })).toBeVisible();
  await expect
    .poll(() => inspect.record(familyId, 'members', petId)?.pet_kind, { timeout: 15_000 })
    .toBe('axolotl');

  await page.getByRole('link', { name: 'Change photo' }).click();
  await expect(page.getByText(/photo for the top of this pet's screen/)).toBeVisible();
  await choosePhoto(page, () => page.getByRole('button', { name: 'Choose photo' }).click());
  await pictureBox(page);
  await pressDone(page);
  await expect(page).toHaveURL(new RegExp(`#/pets/${petId}$`));
  await expect(page.getByText('Header photo saved')).toBeVisible();
  // A pet's header photo is kept in the family record under "pet:" and the pet's id, not in the
  // pet's own record. The height expected below follows from the 1280 px width of a saved header:
  // 1280 x 220 / 350 = 804.6, rounded to 805.
  const header = await serverHeaderFile(session, `pet:${petId}`);
  // The pet's screen now shows the header photo, cut to its 350 x 220 shape.
  await expect
    .poll(() =>
      page
        .getByRole('img', { name: 'Photo of Rex' })
        .evaluate((image: HTMLImageElement) => image.naturalHeight),
    )
    .toBe(805);
  expect(inspect.file(header)?.kind).toBe('header');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('link', { name: 'Home' }).click();
  await expect(page.getByRole('link', { name: /^Pets/ })).toBeVisible();

  await page.goto(`./#/pets/${petId}/edit`);
  await page.getByRole('button', { name: 'Remove pet' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Rex removed')).toBeVisible();
  await expect(page.getByText('No pets yet')).toBeVisible();
  await expect
    .poll(() => inspect.record(familyId, 'members', petId), { timeout: 15_000 })
    .toBeNull();
  // Removing the pet must also take its entry out of the family record, or a header photo would
  // stay behind for a pet that no longer exists.
  await expect
    .poll(() => `pet:${petId}` in serverHeaderFiles(session), { timeout: 15_000 })
    .toBe(false);
});

test('a member who is not an admin is told which admin to ask for a pet', async ({ page }) => {
  // The name matters: the screen must tell the member to ask this very person.
  const admin = await createFamilyAccount(inspect.server, { name: 'Anna Nowak' });
  const code = await invitePerson(inspect.server, admin, { name: 'Marek', relation: 'cousin' });
  const member = await joinWithInvite(inspect.server, code, 'Marek');
  await openSignedIn(page, member, '/pets/new');
  await expect(page.getByText('Only admins can add and edit pets')).toBeVisible();
  await expect(
    page.getByText(
      'You are a member of this family, not an admin. Ask Anna Nowak to do this, or to make you an admin.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  // The `$` rules out "#/pets/new", the address that the page is leaving.
  await expect(page).toHaveURL(/#\/pets$/);
  await expect(page.getByText(/^A family admin can add your pets\./)).toBeVisible();
});

test.describe('the family tree', () => {
  // Narrow enough that the tree is wider than the window, which the scroll checks below depend on.
  test.use({ viewport: { width: 360, height: 740 } });

  test('draws three generations around the viewer, scrolled to the middle', async ({ page }) => {
    const session = await createFamilyAccount(inspect.server, { name: 'Anna' });
    const anna = memberIdOf(session);
    // Generations count from Anna at 0: her parents are at -1 and her daughter at 1. The parents
    // name each other as partners, while Ola names both Anna and Tom as parents.
    await pushRecords(inspect.server, session, [
      personRecord('ewa', {
        name: 'Ewa',
        relation: 'mother',
        relation_to: anna,
        generation: -1,
        partner_id: 'adam',
      }),
      personRecord('adam', {
        name: 'Adam',
        relation: 'father',
        relation_to: anna,
        generation: -1,
        partner_id: 'ewa',
      }),
      personRecord('tom', { name: 'Tom', relation: 'husband', relation_to: anna, generation: 0 }),
      personRecord('ola', {
        name: 'Ola',
        relation: 'daughter',
        relation_to: anna,
        generation: 1,
        is_child: true,
        parent_ids: [anna, 'tom'],
      }),
    ]);
    // Invited but never joined, so Piotr gets a card without having an account. He is the sixth
    // person in the tree.
    await invitePerson(inspect.server, session, { name: 'Piotr', relation: 'brother' });

    await openSignedIn(page, session, '/tree');
    const tree = page.getByRole('group', { name: 'Family tree. Scroll sideways to see everyone' });
    // Waits for the whole tree, because the measuring below takes the cards present at that moment
    // and does not wait for more.
    await expect(tree.getByRole('listitem')).toHaveCount(6);

    // Tom married into the siblings stands at their outer end; the parents are centred over
    // Anna and Piotr, and Ola under Anna and Tom.
    const cards = await tree.getByRole('listitem').evaluateAll((items) => {
      // Positions are taken from the canvas corner. The canvas and the cards scroll together, so
      // the numbers do not depend on how far the tree is scrolled.
      const canvas = items[0]!.closest('.family-tree__canvas')!.getBoundingClientRect();
      return items.map((item) => {
        const box = item.getBoundingClientRect();
        return [
          item.querySelector('.family-tree__name')!.textContent,
          box.x - canvas.x,
          box.y - canvas.y,
        ];
      });
    });
    // Both lists are sorted, so the order of the cards in the page does not matter. The left edges
    // bear out the centring: Anna and Piotr average (148 + 254) / 2 = 201, as do Adam and Ewa,
    // (127 + 275) / 2. Ola's 74 is halfway between Tom at 0 and Anna at 148. Each generation lies
    // 170 px below the one before.
    expect(cards.sort()).toEqual(
      [
        ['Adam', 127, 20],
        ['Anna', 148, 190],
        ['Ewa', 275, 20],
        ['Ola', 74, 360],
        ['Piotr', 254, 190],
        ['Tom', 0, 190],
      ].sort(),
    );

    // The viewer's card sits in the middle of the narrow window's scrolled area.
    const annaCard = tree.getByRole('listitem').filter({ hasText: 'Anna' });
    const area = (await tree.boundingBox())!;
    const card = (await annaCard.boundingBox())!;
    expect(await tree.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    // Both boxes are in window coordinates, so this compares what the viewer sees after scrolling.
    // A precision of 0 accepts less than half a pixel of difference.
    expect(card.x + card.width / 2).toBeCloseTo(area.x + area.width / 2, 0);

    // Reads the computed style, so it tests the outline that the style sheets really give the
    // card.
    const outline = (name: string) =>
      tree
        .getByRole('listitem')
        .filter({ hasText: name })
        .locator('.family-tree__card')
        .evaluate((element) => getComputedStyle(element).outlineStyle);
    expect(await outline('Piotr')).toBe('dashed');
    expect(await outline('Anna')).toBe('solid');
    expect(await outline('Tom')).toBe('none');
    await expect(page.getByText('Dashed outline: invited, has not joined yet')).toBeVisible();
    await expect(tree.getByRole('listitem').filter({ hasText: 'Piotr' })).toContainText(
      'Brother (invited, has not joined yet)',
    );
  });
});
