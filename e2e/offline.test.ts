import { expect, test, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { createFamilyAccount } from './support/familyAccount';
import { signInPage } from './support/signInPage';

let server: DevServer;
let session: Session;

test.beforeAll(async () => {
  server = await startDevServer();
  session = await createFamilyAccount(server);
});
test.afterAll(() => server.close());

/** Collects the page's errors from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Waits until the shell controls the page, and answers the shell caches the origin holds. */
async function shellInCharge(page: Page): Promise<string[]> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A page whose load began before the worker took over stays uncontrolled until the next load,
  // as it would for a person on their first visit.
  if (await page.evaluate(() => navigator.serviceWorker.controller === null)) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page.evaluate(() => caches.keys());
}

test('a signed-in family opens offline, from its local tables', async ({ page, context }) => {
  const errors = pageErrors(page);
  await signInPage(page, server, session, '/more');
  await expect(page.getByRole('heading', { level: 1, name: 'More' })).toBeVisible();
  expect(await shellInCharge(page)).toEqual([
    expect.stringMatching(/^kinhold-shell-[0-9a-f]{12}$/),
  ]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#root > *').first()).toBeAttached();
  await expect(page.getByRole('heading', { level: 1, name: 'More' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('any address inside the scope opens the app offline, and the server paths stay on the network', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  await page.goto('./');
  await shellInCharge(page);

  await context.setOffline(true);
  await page.goto('./members?tab=pets#/calendar');
  // The app's own code ran from the shell: its guard sent the signed-out visitor to sign in.
  await page.waitForURL(/#\/sign-in$/);
  const serverCall = await page.evaluate(() =>
    fetch('./api/health').then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(serverCall).toBe('failed');
  expect(errors).toEqual([]);
});
