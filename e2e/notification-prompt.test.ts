import { expect, test, type Browser, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { expectNoSeriousViolations } from './axe';
import { createFamilyAccount } from './support/familyAccount';
import { signInPage } from './support/signInPage';

// The phone's one-time permission prompt and its settings banner never show in the web build.
// Capacitor's hook for a platform of the embedder's own (`window.CapacitorCustomPlatform`)
// makes this page count as the phone while every plugin answers with its web part: the
// preferences live in the page's storage under Capacitor's prefix, and the permission is
// Chromium's "default", which the app reads as "prompt". The build is the one users get.

test.use({ serviceWorkers: 'block' });

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

const eventually = { timeout: 20_000 };
const phonePreference = (key: string) => `CapacitorStorage.${key}`;

async function openAsPhone(
  browser: Browser,
  baseURL: string | undefined,
  session: Session,
  path: string,
  theme: string,
): Promise<Page> {
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(
    ({ serverKey, origin }) => {
      Object.assign(window, { CapacitorCustomPlatform: { name: 'e2e-phone', plugins: {} } });
      if (location.protocol !== 'about:') localStorage.setItem(serverKey, origin);
    },
    { serverKey: phonePreference('serverAddress'), origin: server.origin },
  );
  await signInPage(page, server, session, path, { theme });
  return page;
}

for (const theme of ['light', 'dark'] as const) {
  test(`the phone's permission prompt and settings banner in the ${theme} palette`, async ({
    browser,
    baseURL,
  }) => {
    const anna = await createFamilyAccount(server, { name: 'Anna' });
    const page = await openAsPhone(browser, baseURL, anna, '/', theme);
    const prompt = page.getByRole('dialog', { name: 'Turn on notifications?' });
    await expect(prompt).toBeVisible(eventually);
    await expect(prompt.getByText('When a chore is your turn')).toBeVisible();
    await expectNoSeriousViolations(page, `the notification prompt (${theme})`);

    await prompt.getByRole('button', { name: 'Not now' }).click();
    await expect(prompt).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate((key) => localStorage.getItem(key), phonePreference('notifications.asked')),
      )
      .toBe('1');

    // Still asked: the settings screen offers the permission and the phone's own settings.
    await page.goto('./#/notifications/settings');
    await expect(
      page.getByText('Allow notifications so your phone can show reminders.'),
    ).toBeVisible(eventually);
    await expect(page.getByRole('button', { name: /Android notification settings/ })).toBeVisible();
    await expectNoSeriousViolations(page, `the phone's notification settings (${theme})`);
  });
}
