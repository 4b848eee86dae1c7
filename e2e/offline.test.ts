import { expect, test } from '@playwright/test';

test('the production build opens offline once its shell is installed', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const shells = await page.evaluate(() => caches.keys());
  expect(shells).toEqual([expect.stringMatching(/^kinhold-shell-[0-9a-f]{12}$/)]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#root > *').first()).toBeAttached();

  // Any page address inside the scope opens the app; the server's paths are left to the network.
  await page.goto('./members?tab=pets#/calendar');
  await expect(page.locator('#root > *').first()).toBeAttached();
  const serverCall = await page.evaluate(() =>
    fetch('./api/health').then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(serverCall).toBe('failed');
  expect(errors).toEqual([]);
});
