/*
 * Browser tests that give the app awkward input and check that it stays usable: synced records
 * with fields of the wrong type, notifications whose route leads out of the app, and Back pressed
 * while a photo crop is open. The two tests about records push them through the server's API, let
 * a signed-in page sync them and gather uncaught page errors, a list that must still be empty at
 * the end. Each test makes its own account on the shared server, so the odd records of one don't
 * reach another.
 */
import { expect, test, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { createFamilyAccount } from './support/familyAccount';
import { pushRecords } from './support/familyApi';
import { personRecord } from './support/personRecord';
import { choosePhoto } from './support/photoFile';
import { signInPage } from './support/signInPage';

// The offline worker would answer the app's files from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

/**
 * Finds the family by the session's current id, not by position. A session whose current family is
 * not in its list fails here with a TypeError.
 */
const memberIdOf = (session: Session) =>
  session.families.find((family) => family.id === session.currentFamilyId)!.member_id;

/** Records of the wrong shape, as an ordinary member can push them for records they edit. */
function hostileRecords(session: Session) {
  const me = memberIdOf(session);
  // The broken fields differ from record to record: a name is a number, an object, a list or null,
  // and the links to parents and partner get the wrong shape too. Ida and Rex keep a readable
  // name, which gives the screens something to be recognised by. The last record breaks the name
  // of the family itself.
  return [
    personRecord('h-number', { name: 12345, relation: 'sister', relation_to: me }),
    personRecord('h-object', { name: { first: 'Ada' }, parent_ids: 7, partner_id: [me] }),
    personRecord('h-list', {
      name: ['Ada'],
      parent_ids: { 0: me },
      relation: 'other',
      relation_label: { text: 'Godmother' },
      birthday: 'not a date',
    }),
    personRecord('h-null', { name: null, kind: 'robot', status: 42, generation: 'old' }),
    personRecord('h-ida', { name: 'Ida', relation: 'daughter', relation_to: me, generation: 1 }),
    personRecord('h-pet', { kind: 'pet', name: 7, pet_kind: { en: 'Dog' }, breed: ['Lab'] }),
    personRecord('h-rex', { kind: 'pet', name: 'Rex', pet_kind: 12, breed: { x: 1 } }),
    { collection: 'family', id: session.currentFamilyId!, data: { name: { text: 'Oaks' } } },
  ];
}

/**
 * Only the part after the hash changes between calls, so the app moves between screens without
 * being loaded again. The expected text is awaited before the search for an error message, since a
 * count of zero could pass before the screen is drawn.
 */
async function expectUsable(page: Page, path: string, visible: RegExp | string) {
  await page.goto(`./#${path}`);
  await expect(page.getByText(visible).first()).toBeVisible();
  await expect(page.getByText(/Unexpected Application Error|Something went wrong/)).toHaveCount(0);
}

test('records of the wrong shape from another device leave every family screen usable', async ({
  page,
}) => {
  const failures: string[] = [];
  // Registered before the sign-in, so that errors thrown during the first sync and render are
  // caught, also those that put no message on the screen.
  page.on('pageerror', (error) => failures.push(error.message));
  const session = await createFamilyAccount(server);
  await pushRecords(server, session, hostileRecords(session));
  await signInPage(page, server, session, '/family');
  await expectUsable(page, '/family', 'Ida');
  await expectUsable(page, '/tree', 'Ida');
  await expectUsable(page, '/pets', 'Rex');
  await expectUsable(page, '/pets/h-pet', 'Pet');
  await expectUsable(page, '/pets/h-rex/edit', 'Edit pet');
  await expectUsable(page, '/family/member/h-object', 'Edit person');

  // The editor starts from what could be read, and saves once the relation is described; a
  // save goes back to the screen the editor was opened from.
  await page.goto('./#/family');
  await page.goto('./#/family/member/h-list');
  // Both fields are filled because this record came with a list as its name and an object as its
  // relation label.
  await page.getByRole('textbox', { name: 'Name' }).fill('Hanna');
  await page.getByRole('textbox', { name: 'Describe the relation' }).fill('Godmother');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/#\/family$/);
  await expect(page.getByText('Hanna')).toBeVisible();
  expect(failures).toEqual([]);
});

test("the browser's Back closes the pet form's photo crop and keeps what was typed", async ({
  page,
}) => {
  const session = await createFamilyAccount(server);
  await signInPage(page, server, session, '/pets');
  await page.goto('./#/pets');
  await page.getByRole('link', { name: 'Add a pet' }).first().click();
  await page.getByRole('button', { name: 'Dog', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Rex');
  await choosePhoto(page, () => page.getByRole('button', { name: 'Add photo' }).first().click());
  const stage = page.getByRole('application', { name: /Photo to crop/ });
  await expect(stage).toBeVisible();

  // The first Back is spent on the crop alone: the address stays on the new pet's form, and the
  // typed name and the pressed Dog button are still there.
  await page.goBack();
  await expect(stage).toBeHidden();
  await expect(page).toHaveURL(/#\/pets\/new$/);
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Rex');
  await expect(page.getByRole('button', { name: 'Dog', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // With nothing open, Back leaves the form as before.
  await page.goBack();
  await expect(page).toHaveURL(/#\/pets$/);
});

test('notifications routed out of the app, or without params, leave home and the list usable', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const session = await createFamilyAccount(server);
  // Each of these would lead a browser out of the app if it were put into a link unchanged: a
  // scheme without slashes, a data address and an address that begins with two slashes.
  const routes = [
    'https:evil.example',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/x',
  ];
  // The records have no params, so the title is the text the tests look for. Their times differ by
  // a minute: file 0 is one minute old, file 2 three.
  await pushRecords(
    server,
    session,
    routes.map((route, k) => ({
      collection: 'notifications',
      id: `h-route-${k}`,
      data: {
        recipient_member_id: memberIdOf(session),
        app: 'docs',
        type: 'doc_new',
        title: `Strange file ${k}`,
        body: '',
        route,
        subject_id: 'd',
        actor_member_id: null,
        for_you: true,
        created_at: new Date(Date.now() - (k + 1) * 60_000).toISOString(),
        read_at: null,
      },
    })),
  );
  // Reads the attribute as written, not the address the browser resolves from it. It does not wait
  // for links, so it is called once the rows are visible.
  const hrefs = () =>
    page.locator('a[href]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));

  await signInPage(page, server, session, '/');
  await expect(page.getByText('Strange file 0')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Strange file 2')).toBeVisible();
  // A link must begin with "#/" and no second slash or backslash may follow: "#/notifications"
  // passes, "#//evil.example/x" and "https:evil.example" do not.
  for (const href of await hrefs()) expect(href).toMatch(/^#\/(?![/\\])/);
  await page.getByText('Strange file 0').click();
  // The click still deals with the notification, so its row leaves home although the address stays
  // the same.
  await expect(page.getByText('Strange file 0')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/$/);

  await page.goto('./#/notifications');
  await page.getByText('Strange file 1', { exact: true }).click();
  await expect(page).toHaveURL(/#\/notifications$/);
  for (const href of await hrefs()) expect(href).toMatch(/^#\/(?![/\\])/);
  await expect(page.getByText(/Unexpected Application Error|Something went wrong/)).toHaveCount(0);
  expect(failures).toEqual([]);
});
