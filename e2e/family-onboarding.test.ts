/*
 * Covers the way into and out of the app: registering and creating a family, joining one by code,
 * switching families, signing out, deleting the account and changing the language. Besides the
 * screens, the tests read the app's IndexedDB from inside the page, because the stored session and
 * the row counts show what the device really keeps. One helper also writes there, to leave a
 * change unsynced without going through a form. Accounts are mostly made over HTTP and then signed
 * in at a path; only the first test goes through the registration screens. Console lines are
 * gathered where secrets are handled and searched for them at the end.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { registerAccount, type RegisteredAccount } from './support/registerAccount';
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
 * Takes the server at the time of the call, so it cannot be used before beforeAll has run.
 */
const api = <T>(path: string, init?: RequestInit, token?: string) =>
  serverCall<T>(server, path, init, token);

/** An account as a finished sign-in leaves it: its families as GET /me lists them, the first current. */
const register = (name: string, familyNames: string[] = []) =>
  registerAccount(server, name, familyNames);

/** The number of rows in every table of the app's local database, read from the page. */
function localTableCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, number>>((resolve, reject) => {
        const opening = indexedDB.open('kinhold');
        opening.onerror = () => reject(new Error('could not open the local database'));
        opening.onsuccess = () => {
          const database = opening.result;
          const names = [...database.objectStoreNames];
          // One transaction over every table gives counts from the same moment; separate ones
          // could fall on either side of a write by the app.
          const reading = database.transaction(names);
          const counts: Record<string, number> = {};
          for (const name of names) {
            const counting = reading.objectStore(name).count();
            counting.onsuccess = () => (counts[name] = counting.result);
          }
          // Completion comes after all the count requests have succeeded, so the object is full
          // when it is handed over.
          reading.oncomplete = () => {
            database.close();
            resolve(counts);
          };
        };
      }),
  );
}

/** The session row the app stored, as far as these journeys read it. */
function storedSession(page: Page): Promise<Pick<Session, 'currentFamilyId' | 'families'> | null> {
  // Gives null when no session is stored. Only these two fields leave the page; the access token
  // stays in the row.
  return page.evaluate(
    () =>
      new Promise<Pick<Session, 'currentFamilyId' | 'families'> | null>((resolve, reject) => {
        const opening = indexedDB.open('kinhold');
        opening.onerror = () => reject(new Error('could not open the local database'));
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction('meta').objectStore('meta').get('session');
          reading.onsuccess = () => {
            // The request's result stays readable after the connection is closed, and a closed one
            // cannot hold up the app's own work on the database.
            database.close();
            const row = reading.result as { value: Session } | undefined;
            resolve(
              row
                ? { currentFamilyId: row.value.currentFamilyId, families: row.value.families }
                : null,
            );
          };
        };
      }),
  );
}

/** A change of the current family waiting in the queue, as the repository leaves one. */
function queueChange(page: Page, familyId: string): Promise<void> {
  // The function runs in the page and cannot see Node's variables, so the family's id is passed in
  // as an argument.
  return page.evaluate(
    (family) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('kinhold');
        opening.onerror = () => reject(new Error('could not open the local database'));
        opening.onsuccess = () => {
          const database = opening.result;
          // Both tables are written in one transaction, so there is never a queued change without
          // its record or the other way round.
          const writing = database.transaction(['records', 'outbox'], 'readwrite');
          const data = { title: 'Picnic', date: '2030-06-01' };
          // Shared by both rows: the queue entry refers to the record by it. The opId further down
          // is a separate value that names this one change.
          const id = crypto.randomUUID();
          writing.objectStore('records').put({
            familyId: family,
            collection: 'events',
            id,
            data,
            deleted: false,
            server: null,
            localUpdatedAt: Date.now(),
          });
          writing.objectStore('outbox').add({
            familyId: family,
            collection: 'events',
            id,
            data,
            deleted: false,
            opId: crypto.randomUUID(),
            createdAt: Date.now(),
          });
          // Waits for the commit and not just for the two writes to succeed, so a test that goes
          // on afterwards finds the rows stored.
          writing.oncomplete = () => {
            database.close();
            resolve();
          };
          writing.onerror = () => reject(new Error('could not queue the change'));
        };
      }),
    familyId,
  );
}

/**
 * Signed in through the shared helper, then at the path: the helper's own reload can land on the
 * sign-in route it was sent to while signed out, so the path is opened once more.
 */
async function openSignedIn(page: Page, account: RegisteredAccount, path: string): Promise<void> {
  await signInPage(page, server, account.session, path);
  await page.goto(`./#${path}`);
  // The path goes into the pattern unescaped, which suits plain ones such as /settings. The $
  // rejects a longer route.
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
}

/** Console lines of the page, to show that no secret reached the log. */
function consoleOf(page: Page): string[] {
  // The caller gets the array the listeners push to. Call this before the first navigation, or
  // early lines are lost.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(error.message));
  return lines;
}

async function openAs(
  browser: Browser,
  baseURL: string | undefined,
  account: RegisteredAccount,
  path: string,
) {
  // A context of its own keeps this account apart from others in the same browser. It is returned
  // so that the test can close it.
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  const log = consoleOf(page);
  await openSignedIn(page, account, path);
  return { context, page, log };
}

function expectNoSecrets(log: string[], ...secrets: string[]): void {
  for (const secret of secrets) {
    // Comparing the matching lines with an empty list shows the line itself when the check fails.
    expect(log.filter((line) => line.includes(secret))).toEqual([]);
  }
}

test('a person names the server, registers, creates a family and lands in it as its admin', async ({
  page,
}) => {
  const log = consoleOf(page);
  // A random address keeps the registration from clashing with an earlier one, and a random
  // password cannot turn up in the log by chance.
  const email = `anna-${randomUUID()}@example.org`;
  const password = `pw-${randomUUID()}`;
  await page.goto('./');
  await expect(page).toHaveURL(/#\/sign-in$/);

  // The address is given first, because registering needs a server to talk to and this one is
  // started by the test.
  await page.getByRole('button', { name: /Server/ }).click();
  await page.getByLabel('Server address').fill(server.origin);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Server saved')).toBeVisible();

  await page.getByRole('button', { name: 'Use e-mail and password' }).click();
  await page.getByRole('link', { name: 'Create an account with e-mail' }).click();
  await page.getByLabel('Your name').fill('Anna');
  await page.getByLabel('Email').fill(email);
  // Matched exactly, as a partial match would also take a longer label containing the word.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/#\/welcome$/);
  await expect(page.getByRole('heading', { name: 'Create your family' })).toBeVisible();

  // Sent without a name first: the form has to stay and explain, and then accept the name.
  await page.getByRole('button', { name: 'Create family' }).click();
  await expect(page.getByText('Give your family a name.')).toBeVisible();
  await page.getByLabel('Family name').fill('The Nowaks');
  await page.getByRole('button', { name: 'Create family' }).click();
  await expect(page).not.toHaveURL(/#\/welcome$/);

  const stored = await storedSession(page);
  // The list must hold exactly this one family, and its creator must be an admin in it.
  expect(stored?.families).toEqual([
    expect.objectContaining({ name: 'The Nowaks', role: 'admin' }),
  ]);
  // The new family is also the current one, which the app needs to know before it can sync that
  // family's records.
  expect(stored?.currentFamilyId).toBe(stored?.families[0]?.id);
  // The first sync brought the family's records, the admin's own member among them.
  const counts = await localTableCounts(page);
  expect(counts.records).toBeGreaterThan(0);

  // The new family is offered the invite screen; Back from there is its home.
  await expect(page).toHaveURL(/#\/family\/invite$/);
  // Going back reaches the home screen and not /welcome, so the finished form is no longer behind
  // the invite screen.
  await page.goBack();
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.getByRole('heading', { level: 2, name: 'Apps' })).toBeVisible();
  // The listeners were attached before the first page load, so this covers the whole registration.
  expectNoSecrets(log, password);
});

test('a second user joins with an invite code made by the admin', async ({ browser, baseURL }) => {
  const admin = await register('Ewa', ['The Kowalskis']);
  const familyId = admin.session.families[0]!.id;
  // The admin's part is done over HTTP, so this test needs a browser only for the person who
  // joins.
  const { invite } = await api<{ invite: { code: string } }>(
    `/families/${familyId}/invites`,
    {
      method: 'POST',
      body: JSON.stringify({
        name: 'Olek',
        channel: 'email',
        contact: 'olek@example.org',
        relation: 'son',
        relation_label: null,
        role: 'member',
      }),
    },
    admin.session.accessToken,
  );

  // Has an account but no family, which is why the journey starts at /welcome.
  const olek = await register('Olek');
  const { context, page, log } = await openAs(browser, baseURL, olek, '/welcome');
  await page.getByRole('link', { name: 'I have an invite' }).click();
  await expect(page).toHaveURL(/#\/join$/);
  // Typed as a person might: lower case, in two groups.
  await page
    .getByLabel('Invite code')
    .fill(`${invite.code.slice(0, 4).toLowerCase()} ${invite.code.slice(4)}`);
  await page.getByRole('button', { name: 'Find invite' }).click();
  // Who invited and under which name is shown before joining, so that the person can still turn
  // back.
  await expect(page.getByText('Invited by Ewa')).toBeVisible();
  await expect(page.getByText('Olek', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Join The Kowalskis' }).click();
  await expect(page).not.toHaveURL(/#\/join/);
  const stored = await storedSession(page);
  // Joining also makes the family the current one, and the list holds nothing else.
  expect(stored?.currentFamilyId).toBe(familyId);
  expect(stored?.families.map((family) => family.name)).toEqual(['The Kowalskis']);
  // A code in the address would stay behind in the browser's history.
  expect(page.url()).not.toContain(invite.code);
  expectNoSecrets(log, invite.code, olek.password, olek.session.accessToken);
  await context.close();
});

test('a user of two families switches between them in the settings', async ({ page }) => {
  const anna = await register('Anna', ['The Nowaks', 'The Wiśniewskis']);
  // In the order in which the families were named; the first one starts as the current one.
  const [first, second] = anna.session.families;
  await openSignedIn(page, anna, '/settings');

  const section = page.locator('section', { has: page.getByRole('heading', { name: 'Family' }) });
  const rows = section.getByRole('button');
  // The texts of a row's elements run together without spaces. Given an array, the check also
  // covers the number of rows and their order, so it would fail if the current family moved to the
  // top.
  await expect(rows).toHaveText(['The NowaksAdminCurrent family', 'The WiśniewskisAdmin']);
  await rows.nth(1).click();
  await expect(rows).toHaveText(['The NowaksAdmin', 'The WiśniewskisAdminCurrent family']);
  // Polled, because the label on the screen can change before the session has been written to the
  // database.
  await expect.poll(async () => (await storedSession(page))?.currentFamilyId).toBe(second!.id);

  // Switches back as well, to show that the first switch did not leave the other family out of
  // reach.
  await rows.nth(0).click();
  await expect.poll(async () => (await storedSession(page))?.currentFamilyId).toBe(first!.id);
});

test('signing out with a waiting change warns first, then empties every local table', async ({
  page,
  context,
}) => {
  const anna = await register('Anna', ['The Nowaks']);
  await openSignedIn(page, anna, '/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Offline, the change stays queued; signing out must work without the server too.
  await context.setOffline(true);
  // Written straight into the database once the app is running, so the warning below has to come
  // from the stored queue and not from something the app remembers of a form.
  await queueChange(page, anna.session.currentFamilyId!);

  await page.getByRole('button', { name: 'Sign out' }).click();
  const warning = page.getByRole('alertdialog', { name: 'Sign out?' });
  // The count in the text is the single queued change, and the sentence names both losses: the
  // unsent change and the data on the phone.
  await expect(warning).toContainText(
    '1 change has not been synced yet and will be lost. Everything stored on this phone will be removed.',
  );
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toBeHidden();
  // Cancelling must leave the queue as it was, so the change can still be sent later.
  expect((await localTableCounts(page)).outbox).toBe(1);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await warning.getByRole('button', { name: 'Sign out and lose changes' }).click();
  await expect(page).toHaveURL(/#\/sign-in$/);
  // Polled, since the sign-in screen may appear before the wipe is done. The comparison is exact:
  // a table added to the database has to be added here and in the deletion test, or both fail.
  await expect
    .poll(() => localTableCounts(page))
    .toEqual({ blobs: 0, meta: 0, outbox: 0, records: 0, snapshots: 0 });
});

test('deleting the account removes it on the server and wipes the device', async ({ page }) => {
  const anna = await register('Anna', ['The Nowaks']);
  await openSignedIn(page, anna, '/settings');
  await page.getByRole('button', { name: 'Delete account' }).click();
  const warning = page.getByRole('alertdialog', { name: 'Delete your account?' });
  // Looked up inside the dialog, because the button on the settings page behind it has the same
  // name.
  await warning.getByRole('button', { name: 'Delete account' }).click();
  await expect(page.getByText('Your account was deleted')).toBeVisible();
  await expect(page).toHaveURL(/#\/sign-in$/);
  await expect
    .poll(() => localTableCounts(page))
    .toEqual({ blobs: 0, meta: 0, outbox: 0, records: 0, snapshots: 0 });
  // These credentials belonged to a real account a moment ago. A refusal with a status from 400 to
  // 409 therefore shows that the account is gone on the server, and not just on the device.
  await expect(
    api('/auth/login', {
      method: 'POST',
      body: JSON.stringify({ email: anna.email, password: anna.password }),
    }),
  ).rejects.toThrow(/answered 40\d/);
});

test('the settings are drawn again in the language chosen in their language sheet', async ({
  page,
}) => {
  const anna = await register('Anna', ['The Nowaks']);
  await openSignedIn(page, anna, '/settings');
  // Anchored at the start only, so whatever follows the word in the button's name does not matter.
  await page.getByRole('button', { name: /^Language/ }).click();
  await page
    .getByRole('dialog', { name: 'Language' })
    .getByRole('radio', { name: 'Polski' })
    .click();
  // The heading and a button further down are both checked, so the whole page has to change and
  // not only its title.
  await expect(page.getByRole('heading', { level: 1, name: 'Ustawienia' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wyloguj się' })).toBeVisible();

  // The second change goes through the Polish labels, which shows that the language sheet itself
  // is translated too and that a language can be left again.
  await page.getByRole('button', { name: /^Język/ }).click();
  await page
    .getByRole('dialog', { name: 'Język' })
    .getByRole('radio', { name: 'Українська' })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Налаштування' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Видалити обліковий запис' })).toBeVisible();
});
