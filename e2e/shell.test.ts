import { expect, test } from '@playwright/test';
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
  for (const path of ['', '#/', '#/calendar', '#/welcome', '#/no/such/path']) {
    test(`sends a signed-out visitor from "${path || 'the page'}" to sign-in`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`./${path}`);
      await expect(page).toHaveURL(/#\/sign-in$/);
      expect(errors).toEqual([]);
    });
  }

  test('shows a retry for a screen whose module fails to load, and loads it on retry', async ({
    page,
  }) => {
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
