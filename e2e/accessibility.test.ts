/*
 * Runs the axe check on the More screen in each palette, first plain and then with the maintenance
 * and expired-session banners showing. The tests share one server and one session, so whatever a
 * test changes on them has to be undone.
 */
import { expect, test } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { createFamilyAccount } from './support/familyAccount';
import { signInPage } from './support/signInPage';

let server: DevServer;
let session: Session;

test.beforeAll(async () => {
  server = await startDevServer();
  session = await createFamilyAccount(server);
});
test.afterAll(() => server.close());

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} palette`, () => {
    test('the More screen', async ({ page }) => {
      await signInPage(page, server, session, '/more', { theme });
      await expect(page.getByRole('heading', { level: 1, name: 'More' })).toBeVisible();
      // The account holder's own record has arrived through the sync: the admin row shows.
      await expect(page.getByRole('link', { name: /Header photos/ })).toBeVisible();
      await expectNoSeriousViolations(page, `the More screen (${theme})`);
    });

    test('the More screen under the app-wide banners', async ({ page }) => {
      // The copy marks the session as expired for this page alone; the shared one stays valid for
      // the other tests.
      await signInPage(page, server, { ...session, expired: true }, '/more', { theme });
      // Set after signing in and before the reload, which lets the app start afresh under
      // maintenance.
      server.config.maintenance = true;
      server.config.maintenance_message = 'Back at noon.';
      try {
        await page.reload();
        await expect(page.getByRole('status').filter({ hasText: 'Back at noon.' })).toBeVisible();
        await expect(page.getByRole('link', { name: 'Sign in again' })).toBeVisible();
        await expectNoSeriousViolations(page, `the More screen with banners (${theme})`);
      } finally {
        // In a finally block because the server outlives this test: after a failed check, the next
        // palette would otherwise start under maintenance.
        server.config.maintenance = false;
        server.config.maintenance_message = null;
      }
    });
  });
}
