/*
 * Drives the app in a browser against one dev server that the whole file shares. The first group
 * checks that signed-out visits end at sign-in without page errors, and that a screen whose chunk
 * could not load recovers through its retry button. The second group goes through browser history,
 * opening screens by address or hash and then stepping Back, while it collects console output and
 * page errors. Tests that need a signed-in user create their own account, so they share nothing
 * but the server.
 */
import { expect, test, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import { createFamilyAccount } from './support/familyAccount';
import { signInPage } from './support/signInPage';

// The offline worker would answer the feature chunks from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

test.describe('the production build', () => {
  // Each path registers a test of its own. The empty path is falsy, so its title reads "the page"
  // instead of showing empty quotes.
  for (const path of ['', '#/', '#/calendar', '#/welcome', '#/no/such/path']) {
    test(`sends a signed-out visitor from "${path || 'the page'}" to sign-in`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the navigation, so that errors thrown during the first load are collected
      // too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`./${path}`);
      await expect(page).toHaveURL(/#\/sign-in$/);
      expect(errors).toEqual([]);
    });
  }

  test('shows a retry for a screen whose module fails to load, and loads it on retry', async ({
    page,
  }) => {
    // The route handler reads this flag on every matching request, so setting it to false later
    // lets the retry through without removing the route.
    let refusing = true;
    const familyChunk = /\/assets\/familyModule-[\w-]+\.js$/;
    await page.route(familyChunk, (route) => (refusing ? route.abort() : route.continue()));
    const session = await createFamilyAccount(server);
    await signInPage(page, server, session, '/more');
    await expect(page.getByRole('heading', { level: 1, name: 'More' })).toBeVisible();

    // Past the background preload, which fails quietly; opening the screen loads it again.
    await page.waitForTimeout(2000);
    await page.getByRole('link', { name: /Header photos/ }).click();
    await expect(page).toHaveURL(/#\/header-photos$/);
    await expect(page.getByRole('alert')).toContainText('Something went wrong. Try again.');

    refusing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Header photos' })).toBeVisible();
  });
});

test.describe('Back with screens reached from outside the router', () => {
  /** Router warnings and page errors; a blocker that meets a step it cannot measure warns. */
  function watchConsole(page: Page): string[] {
    // Returned while still empty and filled by the listeners afterwards, so call this before the
    // first navigation and read the array at the end.
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    page.on('pageerror', (error) => messages.push(error.message));
    return messages;
  }

  /** A mark on the page's window that a reload would lose. */
  const markWindow = (page: Page) =>
    page.evaluate(() => ((window as { kinholdMark?: string }).kinholdMark = 'still here'));
  // Gives undefined once the document has been replaced, because a new window does not carry the
  // mark.
  const windowMark = (page: Page) =>
    page.evaluate(() => (window as { kinholdMark?: string }).kinholdMark);

  test('closes the sheet on a screen opened by a typed address and stays there', async ({
    page,
    baseURL,
  }) => {
    const messages = watchConsole(page);
    await signInPage(page, server, await createFamilyAccount(server), '/');
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await markWindow(page);

    await page.goto(`${baseURL}#/shopping`);
    await page.getByRole('button', { name: 'New list' }).first().click();
    const sheet = page.getByRole('dialog', { name: 'New list' });
    await expect(sheet).toBeVisible();

    // The sheet has to use up this step: it closes, while the address stays at the list screen.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/#\/shopping$/);
    await expect(page.getByRole('button', { name: 'New list' }).first()).toBeVisible();
    expect(await windowMark(page)).toBe('still here');

    // Back once more, with no sheet open, leaves the screen for the one before it.
    await page.goBack();
    await expect(page).toHaveURL(/#\/$/);
    expect(await windowMark(page)).toBe('still here');
    expect(messages.filter((text) => /blocker/i.test(text))).toEqual([]);
  });

  test('a screen reached by a hash link, and Back from its form, warn of nothing', async ({
    page,
  }) => {
    const messages = watchConsole(page);
    await signInPage(page, server, await createFamilyAccount(server), '/');
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    // Writing the hash from within the page adds a history entry without a call to the router.
    await page.evaluate(() => (location.hash = '#/calendar'));
    await page.getByRole('link', { name: 'New event' }).click();
    await expect(page).toHaveURL(/#\/calendar\/new$/);

    await page.goBack();
    await expect(page).toHaveURL(/#\/calendar$/);
    await expect(page.getByRole('link', { name: 'New event' })).toBeVisible();
    expect(messages.filter((text) => /blocker/i.test(text))).toEqual([]);
  });
});
