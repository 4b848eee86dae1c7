/*
 * Drives the family and profile screens in a real browser against a dev server that the tests in
 * this file share. A typical test registers a fresh family over HTTP, opens one or more signed-in
 * browser contexts, acts through the screens, and then asks the server directly what it now holds.
 * Because the app writes locally and syncs afterwards, server state that depends on a sync is
 * polled for rather than read once. The server must be up before a helper is called, since the
 * helpers read the shared variable at call time. Tests stay independent by working on families of
 * their own, not by resetting the server.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { MeResponse, Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { invitePerson, joinWithInvite, pushRecords } from './support/familyApi';
import { localRecords } from './support/localTables';
import { personRecord } from './support/personRecord';
import { registerAccount } from './support/registerAccount';
import { serverCall } from './support/serverCall';
import { signInPage } from './support/signInPage';

// The offline worker would answer the app's files from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

/**
 * Assigned in beforeAll, so it is undefined while the file is being loaded. Helpers may close over
 * it, but nothing at the top level may use it.
 */
let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

type Fields = Record<string, unknown>;

/**
 * Binds the shared server at call time. An arrow function is needed here because the server
 * doesn't exist yet when this line runs.
 */
const api = <T>(path: string, init?: RequestInit, token?: string) =>
  serverCall<T>(server, path, init, token);

/** An account as a finished sign-in leaves it, with a family of its own when one is named. */
const register = async (name: string, familyName?: string): Promise<Session> =>
  (await registerAccount(server, name, familyName ? [familyName] : [])).session;

/** The family's member records as the server holds them, by name, pulled as a fresh device would. */
async function serverMembers(
  session: Session,
  familyId = session.currentFamilyId,
): Promise<Map<string, Fields & { id: string }>> {
  // Cursor 0 asks for the records from the beginning, and the empty change list means the call
  // writes nothing. Checks can therefore repeat it inside a poll without disturbing the family.
  const answer = await api<{ changes?: { collection: string; id: string; data: Fields | null }[] }>(
    '/sync',
    { method: 'POST', body: JSON.stringify({ family_id: familyId, cursor: 0, changes: [] }) },
    session.accessToken,
  );
  // Keyed by name for readable assertions. Two members with the same name would collapse into the
  // later one, so a test must give the people in one family different names.
  const members = new Map<string, Fields & { id: string }>();
  for (const change of answer.changes ?? []) {
    // Other collections are passed over, and so is a member change whose data is null. Such a
    // person counts as absent, which is what the removal checks look for with has().
    if (change.collection !== 'members' || !change.data) continue;
    // The id comes after the spread so that the record's own id wins over a field of that name in
    // the data.
    members.set(String(change.data.name), { ...change.data, id: change.id });
  }
  return members;
}

/**
 * Looks the person up on the server, so it works only once their record has arrived there.
 * Throwing here names the missing person, instead of letting an undefined id end up in a page
 * address.
 */
async function memberId(session: Session, name: string): Promise<string> {
  const member = (await serverMembers(session)).get(name);
  if (!member) throw new Error(`${name} is not in the family`);
  return member.id;
}

/** A person without an account, written by another of the admin's devices. */
async function addProfileOverHttp(admin: Session, name: string, fields: Fields = {}) {
  // The id is chosen on this side and returned, so a caller can open the person's page without
  // looking them up.
  const id = randomUUID();
  // The caller's fields are spread last and override the defaults. With relation 'daughter' and
  // generation 1, for example, the grandmother and -2 are replaced while relation_to stays the
  // admin's own member id. The admin's session must already list a family, or families[0] is
  // undefined and the push fails.
  await pushRecords(server, admin, [
    personRecord(id, {
      name,
      relation: 'grandmother',
      relation_to: admin.families[0]!.member_id,
      generation: -2,
      ...fields,
    }),
  ]);
  return id;
}

/**
 * Hides the browser context behind the two things tests do with it. Closing the device closes the
 * whole context, and going offline affects this device alone.
 */
interface Device {
  page: Page;
  setOffline: (offline: boolean) => Promise<void>;
  close: () => Promise<void>;
}

/** A browser of its own for the account, signed in and at the path. */
async function openAs(
  browser: Browser,
  baseURL: string | undefined,
  session: Session,
  path: string,
  theme?: string,
): Promise<Device> {
  // A separate context has its own storage, which lets two people be signed in side by side within
  // one test. The baseURL is passed on so that later relative addresses such as './#/family'
  // resolve.
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  await signInPage(page, server, session, path, { theme });
  // Waits until the app has settled on the requested route, so a redirect elsewhere fails here and
  // not in a later step. Only question marks are escaped: a path with other regular expression
  // characters would be read as a pattern.
  await expect(page).toHaveURL(new RegExp(`#${path.replace(/[?]/g, '\\?')}$`));
  return {
    page,
    setOffline: (offline) => context.setOffline(offline),
    close: () => context.close(),
  };
}

/**
 * Finds a section by its level 2 heading, matched as a case-insensitive part of the heading. 'With
 * an account' is not contained in 'Without an account · managed by admins', so the two lists don't
 * get mixed up.
 */
const section = (page: Page, title: string) =>
  page.locator('section').filter({ has: page.getByRole('heading', { level: 2, name: title }) });

/**
 * Searching inside the dialog matters because the screen behind it has similar buttons. 'Remove'
 * would also match 'Remove from family' on a page-wide search.
 */
async function confirmWith(page: Page, label: string) {
  await page.getByRole('alertdialog').getByRole('button', { name: label }).click();
}

/** Every request the page sends from now on, as "METHOD path". */
function requestsOf(page: Page): string[] {
  // The array keeps growing after it is returned, so an assertion on it covers what was sent up to
  // that moment. Requests are noted when they are issued, before their outcome is known.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === server.origin) sent.push(`${request.method()} ${url.pathname}`);
  });
  return sent;
}

const offlineText = "You're offline. Connect to the internet and try again.";
/**
 * Allowance for results that wait on a sync pass or a reload, longer than Playwright's default of
 * five seconds for an assertion.
 */
const eventually = { timeout: 15_000 };

test('a new user creates a family, then as its admin adds a wife and a daughter', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // No family name is given, so the account starts without a family and the welcome screen can
  // offer to create one.
  const anna = await register('Anna Nowak');
  const { page, close } = await openAs(browser, baseURL, anna, '/welcome');
  await page.getByLabel('Family name').fill('The Nowaks');
  await page.getByRole('button', { name: 'Create family' }).click();
  await expect(page).toHaveURL(/#\/family\/invite$/);
  await expect(page.getByRole('button', { name: 'Create invite' })).toBeVisible();

  await page.getByRole('link', { name: 'Without account' }).click();
  await expect(page).toHaveURL(/#\/family\/add$/);
  await page.getByRole('textbox', { name: 'Name' }).fill('Eva');
  await page.getByRole('button', { name: 'Other…' }).click();
  await page.getByRole('combobox', { name: 'Which relation' }).selectOption('wife');
  await page.getByRole('button', { name: 'Add to family' }).click();
  await expect(page.getByText('Eva added to the family')).toBeVisible();

  await page.goto('./#/family/add');
  await page.getByRole('textbox', { name: 'Name' }).fill('Ola');
  await page.getByRole('button', { name: 'Daughter' }).click();
  // The switch is never touched by the test: choosing Daughter has to turn it on, and the saved
  // record below must carry is_child as true.
  await expect(page.getByRole('switch', { name: 'This is a child' })).toBeChecked();
  await page.getByRole('button', { name: 'Add to family' }).click();
  await expect(page.getByText('Ola added to the family')).toBeVisible();

  // The session from registration predates the family, so it can't say which family to pull. The
  // page's stored session can.
  const admin = await adminSessionOf(page, anna);
  // Ola is added last and her two parents include Eva, so the test waits for that state before it
  // takes the single snapshot that the next checks read.
  await expect
    .poll(async () => (await serverMembers(admin)).get('Ola')?.parent_ids, eventually)
    .toHaveLength(2);
  const members = await serverMembers(admin);
  const me = members.get('Anna Nowak')!;
  const eva = members.get('Eva')!;
  // A wife shares Anna's generation, 0, and is linked as her partner. The line after this block
  // checks the link from the other side, as both records must point at each other.
  expect(eva).toMatchObject({
    relation: 'wife',
    relation_label: null,
    relation_to: me.id,
    generation: 0,
    partner_id: me.id,
    parent_ids: [],
    is_child: false,
    user_id: null,
    role: null,
    status: 'active',
  });
  expect(me.partner_id).toBe(eva.id);
  // Only Anna was named in the form, yet Eva, her partner, is expected as the second parent. The
  // order matters too, because toMatchObject compares arrays element by element. Generation is
  // Anna's 0 plus 1.
  expect(members.get('Ola')).toMatchObject({
    relation: 'daughter',
    relation_to: me.id,
    generation: 1,
    partner_id: null,
    parent_ids: [me.id, eva.id],
    is_child: true,
    user_id: null,
  });

  await page.goto('./#/family');
  const withAccount = section(page, 'With an account');
  await expect(withAccount.getByRole('link', { name: /Anna Nowak/ })).toContainText('Admin');
  const without = section(page, 'Without an account · managed by admins');
  await expect(without.getByRole('link')).toHaveCount(2);
  await expect(without.getByRole('link', { name: /Eva/ })).toContainText('Wife');
  await expect(without.getByRole('link', { name: /Ola/ })).toContainText('Daughter');
  await expect(without.getByRole('link', { name: /Ola/ })).toContainText('Kid');
  await expect(without.getByRole('link', { name: /Eva/ })).not.toContainText('Kid');

  await page.goto('./#/tree');
  const card = (name: string) =>
    page.locator('.family-tree__node').filter({ hasText: name }).boundingBox();
  // Waits for the three cards before measuring, so that positions are not read from a half-drawn
  // tree.
  await expect(page.locator('.family-tree__node')).toHaveCount(3);
  const [annaCard, evaCard, olaCard] = await Promise.all([card('Anna'), card('Eva'), card('Ola')]);
  // Cards of one generation sit in one row, so Anna and Eva share the same y. Page coordinates
  // grow downwards, which puts Ola, one generation later, at a larger y.
  expect(evaCard!.y).toBe(annaCard!.y);
  expect(olaCard!.y).toBeGreaterThan(annaCard!.y);
  await close();
});

/** The session the page holds after it created its family: the family is on it now. */
async function adminSessionOf(page: Page, session: Session): Promise<Session> {
  // The callback runs inside the page, so it can't use variables of this test file, and its result
  // must be serialisable. That is why the session is read there and only the plain value is handed
  // back.
  const stored = await page.evaluate(
    () =>
      new Promise<Session | null>((resolve, reject) => {
        // Opened without a version number, which takes the database at whatever version it already
        // has.
        const opening = indexedDB.open('kinhold');
        opening.onerror = () => reject(new Error('could not open the local database'));
        opening.onsuccess = () => {
          const reading = opening.result.transaction('meta').objectStore('meta').get('session');
          reading.onsuccess = () => {
            // An open connection could block a later upgrade or deletion of the database by the
            // page, so it is released as soon as the value is read.
            opening.result.close();
            resolve((reading.result as { value: Session } | undefined)?.value ?? null);
          };
        };
      }),
  );
  // Falls back to the session passed in when the page has stored none.
  return stored ?? session;
}

test('cancelling an invite on the member screen leaves a profile', async ({ browser, baseURL }) => {
  test.setTimeout(60_000);
  const anna = await register('Anna Nowak', 'The Nowaks');
  // Invited as an admin on purpose: the later check that role is null then shows that cancelling
  // cleared a role that had been set.
  await invitePerson(server, anna, { name: 'Bo', relation: 'cousin', role: 'admin' });
  const bo = await memberId(anna, 'Bo');
  const { page, close } = await openAs(browser, baseURL, anna, `/family/member/${bo}`);
  // Exact matching keeps longer texts that merely contain the word from matching.
  await expect(page.getByText('Invited', { exact: true })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Role after joining' })).toBeVisible();
  await page.getByRole('button', { name: /^Cancel invite/ }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Cancel the invite for Bo?');
  await confirmWith(page, 'Cancel invite');
  await expect(page.getByText('Invite cancelled')).toBeVisible();

  // The status moves from invited to active, though nobody joined: the person stays in the family
  // as a profile without an account, with user_id and role both null.
  await expect
    .poll(async () => (await serverMembers(anna)).get('Bo')?.status, eventually)
    .toBe('active');
  expect((await serverMembers(anna)).get('Bo')).toMatchObject({ user_id: null, role: null });
  await page.goto('./#/family');
  await expect(
    section(page, 'Without an account · managed by admins').getByRole('link', { name: /Bo/ }),
  ).toBeVisible();
  // The section itself must be gone, heading included, once nobody is left in it.
  await expect(section(page, 'Invited')).toHaveCount(0);
  await close();
});

test('an admin removes an account holder, whose device then loses the family', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const anna = await register('Anna Nowak', 'The Nowaks');
  const code = await invitePerson(server, anna, { name: 'Jan', relation: 'brother' });
  const janSession = await joinWithInvite(server, code, 'Jan');
  const jan = await openAs(browser, baseURL, janSession, '/family');
  // Confirms that Jan's device really holds the family, with Anna and Jan listed, before the
  // removal. Without this, ending on the welcome screen later would prove little.
  await expect(section(jan.page, 'With an account').getByRole('link')).toHaveCount(2);

  const janId = await memberId(anna, 'Jan');
  const admin = await openAs(browser, baseURL, anna, `/family/member/${janId}`);
  await expect(
    admin.page.getByText('Jan has their own account. Removing them needs an internet connection.'),
  ).toBeVisible();
  await admin.page.getByRole('button', { name: 'Remove from family' }).click();
  await expect(admin.page.getByRole('alertdialog')).toContainText(
    'Jan loses access to The Nowaks at once.',
  );
  await confirmWith(admin.page, 'Remove');
  await expect(admin.page.getByText('Jan no longer has access')).toBeVisible();
  await expect(admin.page).toHaveURL(/#\/family$/);

  // The next pass of Jan's device is refused, and the family goes from it.
  await jan.page.reload();
  await expect(jan.page).toHaveURL(/#\/welcome$/, eventually);

  // The server keeps the person as a profile, which the admin's next pass brings.
  await admin.page.reload();
  await expect(
    section(admin.page, 'Without an account · managed by admins').getByRole('link', {
      name: /Jan/,
    }),
  ).toBeVisible(eventually);
  await jan.close();
  await admin.close();
});

test('offline, a profile is removed to sync later, while server actions send nothing', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const anna = await register('Anna Nowak', 'The Nowaks');
  // Babcia, Bo and Jan cover three kinds of member: a profile without an account, a pending invite
  // and an account holder. Offline, only the first may be removed.
  const babcia = await addProfileOverHttp(anna, 'Babcia');
  await invitePerson(server, anna, { name: 'Bo', relation: 'cousin' });
  await joinWithInvite(
    server,
    await invitePerson(server, anna, { name: 'Jan', relation: 'brother' }),
    'Jan',
  );
  const [bo, jan] = [await memberId(anna, 'Bo'), await memberId(anna, 'Jan')];
  const { page, setOffline, close } = await openAs(browser, baseURL, anna, '/family');
  // Waits for the family to reach the page before the connection is cut, since the offline screens
  // can only show what is already there.
  await expect(section(page, 'Invited').getByRole('link', { name: /Bo/ })).toBeVisible();
  await setOffline(true);
  // Recording starts after going offline, so the traffic of signing in and loading the family is
  // not counted.
  const sent = requestsOf(page);

  // Only the part after the hash changes, so the browser stays in the loaded document and needs no
  // network to move between screens.
  await page.goto(`./#/family/member/${jan}`);
  await page.getByRole('button', { name: 'Remove from family' }).click();
  await confirmWith(page, 'Remove');
  await expect(page.getByText(offlineText)).toBeVisible();
  // Staying on the member's page shows that the action was refused. A removal that goes through
  // leads back to the family list, as it does for Babcia below.
  await expect(page).toHaveURL(new RegExp(`#/family/member/${jan}$`));

  await page.goto(`./#/family/member/${bo}`);
  await page.getByRole('button', { name: /^Cancel invite/ }).click();
  await confirmWith(page, 'Cancel invite');
  await expect(page.getByText(offlineText)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/family/member/${bo}$`));

  await page.goto(`./#/family/member/${babcia}`);
  await page.getByRole('button', { name: 'Remove from family' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'Their profile, wish list and wishes are deleted for everyone.',
  );
  await confirmWith(page, 'Remove');
  await expect(page.getByText('Babcia removed')).toBeVisible();
  await expect(page).toHaveURL(/#\/family$/);
  await expect(page.getByRole('link', { name: /Babcia/ })).toHaveCount(0);
  // This read comes from the test process, which the context's offline setting doesn't touch. It
  // shows the removal exists on the device alone so far, and it doesn't add to the requests
  // recorded from the page.
  expect((await serverMembers(anna)).has('Babcia')).toBe(true);
  expect(sent).toEqual([]);

  await setOffline(false);
  // Once online, the removal made offline reaches the server without a further click.
  await expect.poll(async () => (await serverMembers(anna)).has('Babcia'), eventually).toBe(false);
  // Bo is still invited and Jan still has an account, so the two refused actions were not kept
  // back and sent on reconnecting. The order matters: by now the sync that carried Babcia's
  // removal has happened.
  expect((await serverMembers(anna)).get('Bo')?.status).toBe('invited');
  expect((await serverMembers(anna)).get('Jan')?.user_id).toBeTruthy();
  await close();
});

test('a member who is not an admin only looks, and is sent to the admins to add people', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const anna = await register('Anna Nowak', 'The Nowaks');
  const ola = await addProfileOverHttp(anna, 'Ola', {
    relation: 'daughter',
    generation: 1,
    is_child: true,
    birthday: '2019-03-08',
  });
  const code = await invitePerson(server, anna, { name: 'Jan', relation: 'brother' });
  const jan = await openAs(
    browser,
    baseURL,
    await joinWithInvite(server, code, 'Jan'),
    `/family/member/${ola}`,
  );
  const { page } = jan;
  await expect(page.getByRole('heading', { name: 'Ola' })).toBeVisible();
  await expect(page.getByText('8 Mar 2019')).toBeVisible();
  await expect(page.getByText('No account · managed by admins')).toBeVisible();
  await expect(
    page.getByText("Only family admins can change other people's profiles."),
  ).toBeVisible();
  // The absence checks come after the page's texts are visible. On a page still loading, a count
  // of zero would pass without proving anything.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Remove|Save|Change photo/ })).toHaveCount(0);

  // Goes straight to the address, so the screen itself has to turn a non-admin away, whether or
  // not a link leads there.
  await page.goto('./#/family/add');
  await expect(page.getByText('Only admins can add people')).toBeVisible();
  await expect(page.getByText(/Ask Anna Nowak to do this/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to family' })).toHaveCount(0);
  await jan.close();
});

test('with two admins, one makes the other a member', async ({ browser, baseURL }) => {
  test.setTimeout(60_000);
  const anna = await register('Anna Nowak', 'The Nowaks');
  // Bo joins as an admin, so the family keeps one, Anna, after he is made a member.
  const code = await invitePerson(server, anna, { name: 'Bo', relation: 'husband', role: 'admin' });
  const boSession = await joinWithInvite(server, code, 'Bo');
  const bo = await memberId(anna, 'Bo');
  const { page, close } = await openAs(browser, baseURL, anna, `/family/member/${bo}`);
  const roles = page.getByRole('group', { name: 'Role' });
  await expect(roles.getByRole('button', { name: 'Member' })).toBeEnabled();
  await expect(
    page.getByText('Admins add and manage people, pets and header photos.'),
  ).toBeVisible();
  await roles.getByRole('button', { name: 'Member' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved')).toBeVisible();
  await expect
    .poll(async () => (await serverMembers(anna)).get('Bo')?.role, eventually)
    .toBe('member');
  // Asks with Bo's own token, so the new role is checked in his account's view of the family as
  // well as in the member record.
  const me = await api<MeResponse>('/me', {}, boSession.accessToken);
  expect(me.families[0]?.role).toBe('member');
  await close();
});

test('the profile saves a name on leaving the field, a birthday and a colour', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const anna = await register('Anna Nowak', 'The Nowaks');
  const { page, setOffline, close } = await openAs(browser, baseURL, anna, '/profile');
  const name = page.getByRole('textbox', { name: 'Name' });
  const myId = anna.families[0]!.member_id;
  // The name lives in two places: on the account, read here, and on the member record, read by the
  // next helper. The steps below tell them apart.
  const account = async () => (await api<MeResponse>('/me', {}, anna.accessToken)).user.name;
  // Found by id, because the test changes the name that the map is keyed by.
  const mine = async () =>
    [...(await serverMembers(anna)).values()].find((member) => member.id === myId);

  await name.fill('Anna Maria');
  // Moving the focus out of the field is what saves; no button is pressed.
  await name.press('Tab');
  await expect.poll(account, eventually).toBe('Anna Maria');
  await expect.poll(async () => (await mine())?.name, eventually).toBe('Anna Maria');

  await setOffline(true);
  await name.fill('Ania');
  await name.press('Tab');
  const familyId = anna.currentFamilyId!;
  // Reads the page's own store, so the default timeout will do: the write must land locally with
  // no network at all.
  await expect
    .poll(async () => (await localRecords(page, familyId)).get(`members/${myId}`)?.name)
    .toBe('Ania');
  await setOffline(false);
  await expect.poll(async () => (await mine())?.name, eventually).toBe('Ania');
  // Online, the rename reached both places. The offline one reached only the member record, even
  // after syncing: the record says Ania while the account still says Anna Maria.
  expect(await account()).toBe('Anna Maria');

  // Adds 36 hours and takes the UTC date. At 20:00 UTC on 10 March, 24 hours would give 11 March,
  // which is already today in a zone five hours ahead; 36 hours gives 12 March, which is still in
  // the future there.
  const tomorrow = new Date(Date.now() + 36 * 3_600_000).toISOString().slice(0, 10);
  await page.getByLabel('Birthday').fill(tomorrow);
  await expect(page.getByText("A birthday can't be in the future")).toBeVisible();
  await page.getByLabel('Birthday').fill('1990-04-12');
  await expect(page.getByText("A birthday can't be in the future")).toHaveCount(0);
  await expect.poll(async () => (await mine())?.birthday, eventually).toBe('1990-04-12');

  // A photo set on another device, which a colour then replaces.
  const { id, ...body } = (await mine())!;
  await pushRecords(server, anna, [
    { collection: 'members', id, data: { ...body, avatar_file_id: randomUUID() } },
  ]);
  await page.reload();
  // The longer label appears only when there is a photo to replace, so it signals that the pushed
  // change has reached this page.
  await expect(
    page.getByRole('group', { name: 'Or pick an avatar colour (replaces the photo)' }),
  ).toBeVisible(eventually);
  await page.getByRole('button', { name: 'Teal' }).click();
  await expect(page.getByRole('group', { name: 'Or pick an avatar colour' })).toBeVisible();
  // Both fields are taken from one read of the record and compared together: the colour must be
  // set and the photo reference cleared.
  await expect
    .poll(async () => {
      const stored = await mine();
      return [stored?.avatar_color, stored?.avatar_file_id];
    }, eventually)
    .toEqual(['teal', null]);
  await close();
});

// Registers one test per theme. The theme is part of the title because Playwright requires titles
// within a file to be unique.
for (const theme of ['light', 'dark']) {
  test(`the member screens, the add-profile form and the profile pass the accessibility check in ${theme}`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const anna = await register('Anna Nowak', 'The Nowaks');
    const ola = await addProfileOverHttp(anna, 'Ola', {
      relation: 'daughter',
      generation: 1,
      is_child: true,
    });
    const code = await invitePerson(server, anna, { name: 'Jan', relation: 'brother' });
    const janSession = await joinWithInvite(server, code, 'Jan');

    const admin = await openAs(browser, baseURL, anna, `/family/member/${ola}`, theme);
    // Each scan is preceded by a wait for something on the screen, since the check sees only what
    // is rendered at that moment.
    await expect(admin.page.getByRole('button', { name: 'Remove from family' })).toBeVisible();
    await expectNoSeriousViolations(admin.page, `the member editor (${theme})`);
    await admin.page.goto('./#/family/add');
    // Submitting with the name left empty brings up the error, so the form is checked in its
    // invalid state.
    await admin.page.getByRole('button', { name: 'Add to family' }).click();
    await expect(admin.page.getByText('Enter a name')).toBeVisible();
    await expectNoSeriousViolations(admin.page, `the add-profile form with its errors (${theme})`);
    await admin.page.goto('./#/profile');
    await expect(admin.page.getByRole('textbox', { name: 'Name' })).toBeVisible();
    await expectNoSeriousViolations(admin.page, `the profile (${theme})`);
    await admin.close();

    // The same address that gave the admin an editor gives Jan, who is not an admin, the read-only
    // view, which needs a scan of its own.
    const jan = await openAs(browser, baseURL, janSession, `/family/member/${ola}`, theme);
    await expect(jan.page.getByRole('heading', { name: 'Ola' })).toBeVisible();
    await expectNoSeriousViolations(jan.page, `the member view (${theme})`);
    await jan.close();
  });
}
