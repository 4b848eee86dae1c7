/*
 * Runs the axe check over the header photos, the photo crop, the pet screens and the family tree,
 * once per palette. Setup creates Anna's account, adds three relatives and a pet around her and
 * invites one more person. Each test then walks the screens in a fixed order, waiting for a
 * telling element before each scan. The crop and the pet form are scanned twice, because choosing
 * a photo and failing a save each bring up new elements.
 */
import { expect, test, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, pushRecords } from './support/familyApi';
import { personRecord } from './support/personRecord';
import { choosePhoto } from './support/photoFile';
import { signInPage } from './support/signInPage';

test.use({ serviceWorkers: 'block' });

let server: DevServer;
let session: Session;
/**
 * A fixed id, so that the seeded record and the two pet routes below name the same pet.
 */
const petId = '6f1c3c1e-3a55-4d0f-9c55-2f1f3c6a9b01';

test.beforeAll(async () => {
  server = await startDevServer();
  session = await createFamilyAccount(server, { name: 'Anna' });
  const anna = session.families[0]!.member_id;
  // Fills in what most of these records have in common. `fields` is spread last and wins: Ewa's
  // generation -1 replaces the 0, while Tom keeps it.
  const member = (id: string, fields: Record<string, unknown>) =>
    personRecord(id, { relation: 'other', relation_to: anna, generation: 0, ...fields });
  await pushRecords(server, session, [
    member('ewa', { name: 'Ewa', relation: 'mother', generation: -1 }),
    member('tom', { name: 'Tom', relation: 'husband' }),
    member('ola', { name: 'Ola', relation: 'daughter', generation: 1, parent_ids: [anna, 'tom'] }),
    member(petId, {
      name: 'Rex',
      kind: 'pet',
      pet_kind: 'Dog',
      breed: 'Beagle',
      birthday: '2020-04-01',
      avatar_color: 'orange',
    }),
  ]);
  await invitePerson(server, session, { name: 'Piotr', relation: 'brother' });
});
test.afterAll(() => server.close());

/**
 * Unescaped, the ? in '/crop/header?screen=more' would make the r before it optional, and the
 * pattern would not match the real address.
 */
async function open(page: Page, path: string) {
  await page.goto(`./#${path}`);
  await expect(page).toHaveURL(new RegExp(`#${path.replace(/[?]/g, '\\?')}$`));
}

for (const theme of ['light', 'dark'] as const) {
  test(`the family screens of photos, pets and the tree in the ${theme} palette`, async ({
    page,
  }) => {
    await signInPage(page, server, session, '/header-photos', { theme });

    await open(page, '/header-photos');
    await expect(page.getByRole('link', { name: /^Pets/ })).toBeVisible();
    await expectNoSeriousViolations(page, `the header photos list (${theme})`);

    await open(page, '/crop/header?screen=more');
    await expect(page.getByRole('button', { name: 'Choose photo' })).toBeVisible();
    await expectNoSeriousViolations(page, `the crop chooser (${theme})`);
    // The click is handed over as a function, so the helper decides when it happens.
    await choosePhoto(page, () => page.getByRole('button', { name: 'Choose photo' }).click());
    // Done becoming enabled is the sign that the photo is ready; the scan before it saw the
    // chooser without one.
    await expect(page.getByRole('button', { name: 'Done' })).toBeEnabled();
    await expectNoSeriousViolations(page, `the crop stage (${theme})`);

    await open(page, '/pets');
    await expect(page.getByRole('link', { name: /^Rex/ })).toBeVisible();
    await expectNoSeriousViolations(page, `the pets list (${theme})`);

    await open(page, `/pets/${petId}`);
    await expect(page.getByRole('heading', { level: 1, name: 'Rex' })).toBeVisible();
    await expectNoSeriousViolations(page, `the pet screen (${theme})`);

    await open(page, `/pets/${petId}/edit`);
    // The pressed chip shows that the form has taken over the stored pet_kind, so the name is
    // cleared in a filled form and not before it loads.
    await expect(page.getByRole('button', { name: 'Dog', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // With its error shown too: a field's alert and the chips' own state.
    await page.getByLabel('Name', { exact: true }).fill('');
    // Saving must fail here. If the empty name were stored, a later run on the same server would
    // no longer find Rex.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText("Enter your pet's name")).toBeVisible();
    await expectNoSeriousViolations(page, `the pet form with an error (${theme})`);

    await open(page, '/tree');
    // Retries until exactly five items are drawn, so a tree still being filled is not scanned.
    await expect(page.getByRole('listitem')).toHaveCount(5);
    await expectNoSeriousViolations(page, `the family tree (${theme})`);
  });
}
