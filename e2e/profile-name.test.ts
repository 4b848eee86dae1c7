import { expect, test } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import { createFamilyAccount } from './support/familyAccount';
import { signInPage } from './support/signInPage';

// The offline worker would answer the app's files from its cache, out of the test's reach.
test.use({ serviceWorkers: 'block' });

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

test('a profile name typed, paused over and not left is kept when the page reloads', async ({
  page,
}) => {
  const session = await createFamilyAccount(server, { name: 'Anna' });
  await signInPage(page, server, session, '/profile');
  await page.goto('./#/profile');
  const name = page.getByRole('textbox', { name: 'Name' });
  await expect(name).toHaveValue('Anna');
  await name.press('End');
  await name.pressSequentially(' Maria');
  // The pause of someone who typed and then reloads; the field was never left.
  await page.waitForTimeout(1_000);
  await expect(name).toBeFocused();
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Anna Maria');
});
