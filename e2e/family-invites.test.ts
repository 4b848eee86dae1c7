/*
 * Takes family invites through their whole life: an admin makes codes on the invite screen, the
 * invited people enter them in browsers of their own, and the members list is checked after a
 * reload. One person is invited from nothing, another from a profile that already exists and must
 * keep its member id when its owner joins. Accounts and some starting data are made over HTTP to
 * keep the screens for what is being tested. Console output is collected from before sign-in, so
 * the journey can end by showing that no code was logged. The same screens then go through the
 * accessibility check in both themes.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { MeResponse, Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { pushRecords } from './support/familyApi';
import { personRecord } from './support/personRecord';
import { registerAccount } from './support/registerAccount';
import { serverCall } from './support/serverCall';
import { signInPage } from './support/signInPage';

// The offline worker would answer the app's files from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

/**
 * Reads the server when called, so it works only after beforeAll has started one.
 */
const api = <T>(path: string, init?: RequestInit, token?: string) =>
  serverCall<T>(server, path, init, token);

/** An account as a finished sign-in leaves it, with a family of its own when one is named. */
const register = async (name: string, familyName?: string): Promise<Session> =>
  (await registerAccount(server, name, familyName ? [familyName] : [])).session;

/**
 * Only for an account registered with a family name; without one the list is empty and this gives
 * undefined.
 */
const familyOf = (session: Session) => session.families[0]!;

/** An invite made over HTTP, as another of the admin's devices would make it. */
async function inviteOverHttp(admin: Session, name: string): Promise<string> {
  // The code exists once the server has answered, so it is taken from the response and never made
  // up here.
  const { invite } = await api<{ invite: { code: string } }>(
    `/families/${familyOf(admin).id}/invites`,
    {
      method: 'POST',
      body: JSON.stringify({
        name,
        channel: 'sms',
        contact: '+48 600 100 200',
        relation: 'cousin',
        role: 'member',
      }),
    },
    admin.accessToken,
  );
  return invite.code;
}

/** A person without an account, added by another of the admin's devices. */
async function addProfile(admin: Session, name: string): Promise<string> {
  // The id is chosen here and returned, so a test can later check that the person who joins still
  // has it.
  const id = randomUUID();
  const family = familyOf(admin);
  await pushRecords(server, admin, [
    personRecord(id, {
      name,
      relation: 'grandmother',
      relation_to: family.member_id,
      generation: -2,
    }),
  ]);
  return id;
}

/**
 * The log is the live array the listeners push to, so it goes on growing until the context is
 * closed.
 */
interface OpenedPage {
  page: Page;
  log: string[];
  close: () => Promise<void>;
}

/** A browser of its own for the account, signed in and at the path, its console kept. */
async function openAs(
  browser: Browser,
  baseURL: string | undefined,
  session: Session,
  path: string,
  theme?: string,
): Promise<OpenedPage> {
  // The test reads a copied code back from the clipboard, which needs both permissions. The base
  // address is handed on so that './#/…' can be resolved.
  const context = await browser.newContext({
    baseURL,
    serviceWorkers: 'block',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  const log: string[] = [];
  // Listening starts before sign-in, so lines written while the app loads are kept too.
  page.on('console', (message) => log.push(message.text()));
  page.on('pageerror', (error) => log.push(error.message));
  await signInPage(page, server, session, path, { theme });
  // The helper's reload can land where the signed-out app sent it; the path is opened again.
  await page.goto(`./#${path}`);
  // For /family the pattern is #/family$, so a redirect to a longer path fails. Of the characters
  // special in a pattern only the question mark is escaped, so a path with others would need more.
  await expect(page).toHaveURL(new RegExp(`#${path.replace(/[?]/g, '\\?')}$`));
  return { page, log, close: () => context.close() };
}

/** Back at the members list after the app synced again. */
async function membersAfterSync(page: Page): Promise<void> {
  // Going to the list may change no more than the hash, which leaves the running app as it is. The
  // reload starts it afresh, and with that a new sync. The heading can show before the records
  // arrive, so callers use expectations that wait.
  await page.goto('./#/family');
  await page.reload();
  await expect(page.getByRole('heading', { level: 2, name: 'With an account' })).toBeVisible();
}

/**
 * The title matches as part of a heading, ignoring case. "With an account" still does not pick the
 * section "Without an account · managed by admins", because "Without" breaks the phrase.
 */
const section = (page: Page, title: string) =>
  page.locator('section').filter({ has: page.getByRole('heading', { level: 2, name: title }) });

/**
 * The screen shows a code in two groups, such as ABCD 1234; removing the white space gives
 * ABCD1234, the form the server made. An element without text gives an empty string.
 */
const shownCode = async (page: Page) =>
  ((await page.locator('.invite-code__code').textContent()) ?? '').replace(/\s/g, '');

/**
 * Expects the join screen to be open already. Leaving its route is taken as the sign that the join
 * went through.
 */
async function joinThroughScreen(page: Page, code: string, familyName: string): Promise<void> {
  await page.getByLabel('Invite code').fill(code);
  await page.getByRole('button', { name: 'Find invite' }).click();
  await page.getByRole('button', { name: `Join ${familyName}` }).click();
  await expect(page).not.toHaveURL(/#\/join/);
}

function expectNoCodes(log: string[], ...codes: string[]): void {
  // Filtering before comparing makes a failure print the offending lines instead of the whole log.
  for (const code of codes) expect(log.filter((line) => line.includes(code))).toEqual([]);
}

test('an admin invites people who join, and shows, resends and withholds codes as the rules say', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const anna = await register('Anna Nowak', 'The Nowaks');
  const admin = await openAs(browser, baseURL, anna, '/family/invite');
  const { page } = admin;

  // A new invite by e-mail, and its code copied as the server made it.
  await page.getByRole('textbox', { name: 'Name' }).fill('Ola');
  await page.getByRole('textbox', { name: 'Their email address' }).fill('ola@example.org');
  await page.getByRole('button', { name: 'Sister' }).click();
  await page.getByRole('button', { name: 'Create invite code' }).click();
  await expect(page.getByRole('heading', { name: 'Invite created' })).toBeVisible();
  await page.getByRole('button', { name: 'Copy code' }).click();
  await expect(page.getByText('Code copied')).toBeVisible();
  // The clipboard has the code in one piece while the screen groups it: ABCD1234 is copied, ABCD
  // 1234 is shown. Both are checked against the same value.
  const olaCode = await page.evaluate(() => navigator.clipboard.readText());
  expect(olaCode).toMatch(/^[A-Z]{4}[0-9]{4}$/);
  await expect(page.getByText(`${olaCode.slice(0, 4)} ${olaCode.slice(4)}`)).toBeVisible();

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/#\/family$/);
  await expect(section(page, 'Invited').getByRole('link', { name: /Ola/ })).toBeVisible();

  // Ola joins in a browser of her own, through the join screen.
  const olaSession = await register('Ola');
  const ola = await openAs(browser, baseURL, olaSession, '/join');
  await joinThroughScreen(ola.page, olaCode, 'The Nowaks');

  await membersAfterSync(page);
  await expect(section(page, 'With an account').getByRole('link', { name: /Ola/ })).toBeVisible();
  // Ola was the only open invite, so the section disappears along with her entry.
  await expect(section(page, 'Invited')).toHaveCount(0);

  // A profile turned into an invite keeps its member id.
  const zosiaId = await addProfile(anna, 'Zosia');
  await membersAfterSync(page);
  await expect(section(page, 'Without an account · managed by admins')).toContainText('Zosia');
  await page.goto(`./#/family/invite?member=${zosiaId}`);
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Zosia');
  // The name belongs to the profile and cannot be changed here, which keeps the invite and the
  // existing person in step.
  await expect(page.getByRole('textbox', { name: 'Name' })).toBeDisabled();
  await page.getByRole('textbox', { name: 'Their email address' }).fill('zosia@example.org');
  // The wait is set up before the click that sends the request, so the request cannot slip past
  // it.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/invites'),
  );
  await page.getByRole('button', { name: 'Create invite code' }).click();
  // The relation was not picked in this form; it comes from the profile. The member_id is what
  // ties the invite to that profile instead of to a new person.
  expect((await sent).postDataJSON()).toMatchObject({
    name: 'Zosia',
    relation: 'grandmother',
    member_id: zosiaId,
  });
  await expect(page.getByRole('heading', { name: 'Invite created' })).toBeVisible();
  const zosiaCode = await shownCode(page);

  // "Resend" in the list shows the open code again.
  await membersAfterSync(page);
  const resend = page.getByRole('button', { name: 'Show the invite code for Zosia again' });
  await resend.click();
  const sheet = page.getByRole('dialog', { name: 'Code ready to share' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Invite code for Zosia')).toBeVisible();
  // Equal codes show that "Resend" displays the open invite and does not replace it, so a code
  // already handed out keeps working.
  expect(await shownCode(page)).toBe(zosiaCode);
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Confirmed closed here, so that the same check while offline says something about the new
  // click.
  await expect(sheet).toHaveCount(0);

  // Offline, resending sends nothing and says why.
  const inviteCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/invites')) inviteCalls.push(request.url());
  });
  await page.context().setOffline(true);
  await resend.click();
  await expect(
    page.getByText("You're offline. Connect to the internet and try again."),
  ).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Checked after the message has appeared, when the click has been dealt with.
  expect(inviteCalls).toEqual([]);
  await page.context().setOffline(false);

  // Ola is a member, not an admin: the invited list without its buttons, and the gate.
  await membersAfterSync(ola.page);
  // Zosia's entry is awaited first: once the list is drawn, the missing buttons mean they are
  // withheld, not still loading.
  await expect(section(ola.page, 'Invited').getByRole('link', { name: /Zosia/ })).toBeVisible();
  await expect(ola.page.getByRole('button', { name: /Show the invite code/ })).toHaveCount(0);
  await expect(ola.page.getByRole('link', { name: 'Add a person' })).toHaveCount(0);
  // Opened by its address, since a member gets no link to it. The screen has to refuse by itself.
  await ola.page.goto('./#/family/invite');
  await expect(ola.page.getByText('Only admins can invite people')).toBeVisible();
  await expect(ola.page.getByText(/Ask Anna Nowak to do this/)).toBeVisible();
  await expect(ola.page.getByRole('textbox', { name: 'Name' })).toHaveCount(0);

  // Zosia joins as the profile she already was.
  const zosiaSession = await register('Zosia');
  const zosia = await openAs(browser, baseURL, zosiaSession, '/join');
  await joinThroughScreen(zosia.page, zosiaCode, 'The Nowaks');
  // Asks the server instead of the screen. The same member id proves that Zosia took over her
  // profile and was not added as a second person.
  const me = await api<MeResponse>('/me', {}, zosiaSession.accessToken);
  expect(me.families.find((family) => family.id === familyOf(anna).id)?.member_id).toBe(zosiaId);
  await membersAfterSync(page);
  await expect(section(page, 'With an account').getByRole('link', { name: /Zosia/ })).toBeVisible();

  // Comes last, when both codes have been through creating, showing, copying and joining, and
  // before the browsers are closed.
  for (const opened of [admin, ola, zosia]) expectNoCodes(opened.log, olaCode, zosiaCode);
  await Promise.all([admin.close(), ola.close(), zosia.close()]);
});

// Registers one test per theme, so a failure in dark does not hide the result for light.
for (const theme of ['light', 'dark'] as const) {
  test(`the members list, the invite form and the code view pass the accessibility check (${theme})`, async ({
    browser,
    baseURL,
  }) => {
    const anna = await register('Anna Nowak', 'The Nowaks');
    // An open invite and a profile fill two sections, so the check sees the list with its buttons
    // instead of an empty page.
    await inviteOverHttp(anna, 'Bo');
    await addProfile(anna, 'Zosia');
    const { page, close } = await openAs(browser, baseURL, anna, '/family', theme);
    await expect(section(page, 'Invited').getByRole('link', { name: /Bo/ })).toBeVisible();
    await expect(section(page, 'Without an account · managed by admins')).toContainText('Zosia');
    await expectNoSeriousViolations(page, `the members list (${theme})`);

    await page.getByRole('button', { name: 'Show the invite code for Bo again' }).click();
    await expect(page.getByRole('dialog', { name: 'Code ready to share' })).toBeVisible();
    await expectNoSeriousViolations(page, `the code sheet (${theme})`);
    // Closed again because an open dialog would stand in the way of the link behind it.
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('link', { name: 'Add a person' }).click();
    await expect(page).toHaveURL(/#\/family\/invite$/);
    // Submitted empty on purpose: the error messages are part of what is checked.
    await page.getByRole('button', { name: 'Create invite code' }).click();
    await expect(page.getByText('Enter their name')).toBeVisible();
    await page.getByRole('button', { name: 'Other…' }).click();
    await expectNoSeriousViolations(page, `the invite form with its errors (${theme})`);

    // Goes on in the same form, so this also shows that one with errors can be completed and sent.
    await page.getByRole('textbox', { name: 'Name' }).fill('Ola');
    await page.getByRole('button', { name: 'Text message' }).click();
    await page.getByRole('textbox', { name: 'Their phone number' }).fill('+48 600 100 200');
    await page.getByRole('button', { name: 'Aunt' }).click();
    await page.getByRole('button', { name: 'Create invite code' }).click();
    await expect(page.getByRole('heading', { name: 'Invite created' })).toBeVisible();
    await expectNoSeriousViolations(page, `the code view (${theme})`);
    await close();
  });
}
