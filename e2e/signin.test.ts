/*
 * Drives the app in a browser against development servers that the tests start themselves,
 * covering sign-in, registration and the language switch. Accounts that must exist beforehand are
 * made over HTTP, and the page is then worked through its visible roles and labels. One server
 * serves the tests at the top level, while the test of an ended session has its own, because it
 * switches faults on. Where a test signs in or registers, the page must be told the server address
 * first.
 */
import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { AuthResponse } from '../src/api/sessionTypes';

// The offline worker would answer the app's files from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

interface Credentials {
  email: string;
  password: string;
}

function newCredentials(name: string): Credentials {
  // The random part keeps addresses apart on the shared server, even when the same name is used
  // again. The password is 39 characters long ("pw-" and a 36-character UUID), well over the 8 the
  // registration form asks for.
  return { email: `${name}-${randomUUID()}@example.org`, password: `pw-${randomUUID()}` };
}

async function post<T>(target: DevServer, path: string, body: unknown, token?: string) {
  const headers = new Headers({ 'Content-Type': 'application/json' });
  if (token) headers.set('Authorization', `Bearer ${token}`);
  const response = await fetch(target.apiBaseUrl + path, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  // Only the status: an answer may hold tokens.
  if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** An account made on the server, with a family of its own when one is named. */
async function registerThroughApi(
  target: DevServer,
  name: string,
  familyName?: string,
): Promise<Credentials> {
  const credentials = newCredentials(name.toLowerCase());
  const auth = await post<AuthResponse>(target, '/auth/register', { name, ...credentials });
  // Registering alone leaves the account without a family. When one is wanted, the token from the
  // registration creates it in that account's name.
  if (familyName) {
    await post(target, '/families', { name: familyName, id: randomUUID() }, auth.access_token);
  }
  return credentials;
}

/** As a person does it: the server row, the address typed into its sheet, saved. */
async function nameServer(page: Page, target: DevServer) {
  // The pattern is anchored only at the start, so whatever the button's name says after "Server"
  // does not matter.
  await page.getByRole('button', { name: /^Server/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Server' });
  await sheet.getByRole('textbox', { name: 'Server address' }).fill(target.origin);
  await sheet.getByRole('button', { name: 'Save' }).click();
  const saved = page.getByText('Server saved');
  // Waiting for the toast to appear has to come first: a check for hidden also passes while the
  // toast has not been shown yet, so the last wait would prove nothing.
  await expect(saved).toBeVisible();
  await expect(sheet).toBeHidden();
  // The toast lies over the middle of the page; a press must not land on it as it goes.
  await expect(saved).toBeHidden();
}

async function signInWithEmail(page: Page, { email, password }: Credentials) {
  const form = page.getByRole('form', { name: 'Sign in with e-mail' });
  // `isVisible` answers at once, without waiting. A form that is already open is used as it
  // stands, and otherwise the button opens it, so this can be called twice on one page.
  if (!(await form.isVisible())) {
    await page.getByRole('button', { name: 'Use e-mail and password' }).click();
  }
  await form.getByLabel('Email').fill(email);
  // Labels match by substring unless told otherwise; `exact` keeps out a longer label that merely
  // contains the word.
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Sign in' }).click();
}

/** Rows of the app's local tables that hold family data. */
function familyRowCounts(page: Page): Promise<{ records: number; outbox: number }> {
  // The callback runs inside the page, so it can use nothing from this module. Playwright waits
  // for its promise and hands back the plain object.
  return page.evaluate(
    () =>
      new Promise<{ records: number; outbox: number }>((resolve, reject) => {
        // No version is given, so the database opens at the one it has. The app must have created
        // it by then, as opening an unknown name would make an empty database.
        const opening = indexedDB.open('kinhold');
        opening.onerror = () => reject(new Error('could not open the local database'));
        opening.onsuccess = () => {
          const database = opening.result;
          // One transaction over both tables makes the two counts describe the same moment.
          const reading = database.transaction(['records', 'outbox']);
          const records = reading.objectStore('records').count();
          const outbox = reading.objectStore('outbox').count();
          // Both count requests have finished once the transaction completes, so their results can
          // be read here without handlers of their own.
          reading.oncomplete = () => {
            database.close();
            resolve({ records: records.result, outbox: outbox.result });
          };
          reading.onerror = () => reject(new Error('could not count the rows'));
        };
      }),
  );
}

test('a new user names the server, registers and arrives signed in', async ({ page }) => {
  const requests: string[] = [];
  const errors: string[] = [];
  // The listeners are attached before the first navigation, so that nothing from the initial load
  // is missed.
  page.on('request', (request) => requests.push(request.url()));
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('./');
  await expect(page).toHaveURL(/#\/sign-in$/);
  await expect(page.getByText('Enter the address of your Kinhold server first.')).toBeVisible();

  await nameServer(page, server);
  // The development server names no Google client id: Google is not offered.
  await expect(page.getByText(/Google sign-in is not set up on this server yet/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
  // Comparing the filtered list with an empty one prints the offending addresses on failure.
  expect(requests.filter((url) => url.includes('accounts.google.com'))).toEqual([]);

  await page.getByRole('button', { name: 'Use e-mail and password' }).click();
  await page.getByRole('link', { name: 'Create an account with e-mail' }).click();
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();

  const credentials = newCredentials('maja');
  // Pressed while the fields are still empty, to bring out all three messages before the form is
  // filled in.
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Enter your first name.')).toBeVisible();
  await expect(page.getByText('Enter a valid e-mail address.')).toBeVisible();
  await expect(page.getByText('Use at least 8 characters.')).toBeVisible();

  await page.getByLabel('Your name').fill('Maja');
  await page.getByLabel('Email').fill(credentials.email);
  await page.getByLabel('Password', { exact: true }).fill(credentials.password);
  await page.getByRole('button', { name: 'Create account' }).click();
  // Without a family the guards lead to the welcome screen.
  await expect(page).toHaveURL(/#\/welcome$/);
  expect(errors).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Create your family' })).toBeVisible();
  // Only addresses were collected, so this checks that the password never went into a URL; request
  // bodies are not looked at.
  expect(requests.join(' ')).not.toContain(credentials.password);
});

test("a wrong password shows the server's error", async ({ page }) => {
  const credentials = await registerThroughApi(server, 'Olek');
  await page.goto('./');
  await nameServer(page, server);
  // The later key wins over the spread: the address is a registered one and only the password is
  // wrong.
  await signInWithEmail(page, { ...credentials, password: 'not-the-password' });
  await expect(page.getByText('Wrong e-mail or password.')).toBeVisible();
  await expect(page).toHaveURL(/#\/sign-in$/);
  // The button must come back to life after the failure, so that a person can try again.
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
});

test.describe('signing in again after the server ended the session', () => {
  let faulty: DevServer;

  test.beforeAll(async () => {
    faulty = await startDevServer({ testFaults: true });
  });
  test.afterAll(() => faulty.close());

  test('keeps the local data, and refuses another account naming both', async ({ page }) => {
    // Hanna gets a family so that there are local rows to lose; Ben only needs to be a valid
    // account other than hers.
    const hanna = await registerThroughApi(faulty, 'Hanna', 'The Kowals');
    const ben = await registerThroughApi(faulty, 'Ben');
    // Messages of every type are kept here, not just errors, because a password must not show up
    // in any of them.
    const said: string[] = [];
    page.on('console', (message) => said.push(message.text()));
    await page.goto('./');
    await nameServer(page, faulty);
    await signInWithEmail(page, hanna);
    await expect(page).toHaveURL(/#\/$/);
    // The rows may arrive after the page does. Counting too early could give a baseline of zero,
    // and the later comparisons would then show nothing about kept data.
    await expect.poll(async () => (await familyRowCounts(page)).records).toBeGreaterThan(0);
    await expect(page).toHaveURL(/#\/$/);
    const before = await familyRowCounts(page);

    // Offline, so that no pass is under way when the switches go on; the network coming back
    // starts one at once. Its call is refused, and so is the refresh: to the app, the server
    // ended the session.
    await page.context().setOffline(true);
    // Waits until the page itself knows it is offline before the faults are set.
    await page.waitForFunction(() => !navigator.onLine);
    faulty.faults.set({ unauthorized: { times: 1 }, refresh: { status: 401 } });
    await page.context().setOffline(false);
    const ended = page.getByText(/You've been signed out on the server/);
    await expect(ended).toBeVisible();
    // The faults must be off before the next sign-ins, or the refused refresh would still apply to
    // the new sessions.
    faulty.faults.reset();
    await page.getByRole('link', { name: 'Sign in again' }).click();
    await expect(page).toHaveURL(/#\/sign-in-again$/);
    await expect(page.getByRole('heading', { name: 'Sign in again' })).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveValue(hanna.email);

    // Ben's credentials are correct, so the refusal comes from the account being a different one,
    // not from a wrong password.
    await signInWithEmail(page, ben);
    const refusal = page.getByText(`You signed in as ${ben.email}`, { exact: false });
    await expect(refusal).toContainText(`this phone holds the data of ${hanna.email}`);
    await expect(page.getByRole('link', { name: 'Settings' })).toBeVisible();
    await expect(page).toHaveURL(/#\/sign-in-again$/);
    // Equality, not just a count above zero: the refused sign-in may neither remove rows nor add
    // Ben's.
    expect(await familyRowCounts(page)).toEqual(before);

    // `fill` replaces what the fields hold, so Ben's entries do not get in the way.
    await signInWithEmail(page, hanna);
    await expect(page).toHaveURL(/#\/$/);
    await expect(ended).toBeHidden();
    expect(await familyRowCounts(page)).toEqual(before);
    expect(said.join('\n')).not.toContain(hanna.password);
    expect(said.join('\n')).not.toContain(ben.password);
    expect(page.url()).not.toContain(hanna.password);
  });
});

test('the language sheet switches the interface to Polish and Ukrainian', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // Each button is looked up by its name in the language then showing, so the steps depend on
  // their order: "Language: English" leads to "Język: Polski", and that to "Мова: Українська".
  await page.getByRole('button', { name: 'Language: English' }).click();
  await page
    .getByRole('dialog', { name: 'Language' })
    .getByRole('radio', { name: 'Polski' })
    .click();
  await expect(page.getByRole('heading', { name: 'Cała rodzina w jednym miejscu' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'pl');

  await page.getByRole('button', { name: 'Język: Polski' }).click();
  await page
    .getByRole('dialog', { name: 'Język' })
    .getByRole('radio', { name: 'Українська' })
    .click();
  await expect(page.getByRole('heading', { name: 'Уся родина в одному місці' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
  await expect(page.getByRole('button', { name: 'Мова: Українська' })).toBeVisible();
});
