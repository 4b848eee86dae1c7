/*
 * Registers a new account on a device set to Polish and follows the language to the server. The
 * page is first pointed at the test server, then the form is filled in by its Polish labels, so a
 * screen in another language fails at once. The server is asked separately for the account's
 * language.
 */
import { randomUUID } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { AuthResponse, MeResponse } from '../src/api/sessionTypes';
import { serverCall } from './support/serverCall';

// The offline worker would answer the app's files from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block', locale: 'pl-PL' });

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

test('a Polish device that registers stays in Polish and gives the account its language', async ({
  page,
}) => {
  await page.addInitScript((origin: string) => {
    // The script also runs in blank "about:" pages, where reading `localStorage` can throw.
    if (location.protocol !== 'about:') localStorage.setItem('kinhold.pref.serverAddress', origin);
  }, server.origin);
  const email = `ewa-${randomUUID()}@example.org`;
  const password = `pw-${randomUUID()}`;
  // Logs in anew for each call, independently of the page's session, so the answer is what the
  // server holds.
  const accountLanguage = async () => {
    const auth = await serverCall<AuthResponse>(server, '/auth/login', {
      method: 'POST',
      body: JSON.stringify({ email, password }),
    });
    const me = await serverCall<MeResponse>(server, '/me', {}, auth.access_token);
    return me.user.language;
  };
  await page.goto('./#/register');
  await page.getByLabel('Twoje imię').fill('Ewa');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Hasło', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Załóż konto' }).click();
  await expect(page).toHaveURL(/#\/welcome$/);
  await expect(page.getByRole('heading', { name: 'Utwórz swoją rodzinę' })).toBeVisible();

  // Still "System": nothing was chosen on this device, and the account now speaks Polish.
  expect(await page.evaluate(() => localStorage.getItem('kinhold.language'))).toBeNull();
  await expect.poll(accountLanguage).toBe('pl');
  // Starting again must not lose the language, though none is stored on the device.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Utwórz swoją rodzinę' })).toBeVisible();
});
