/*
 * Loads the built app and expects something drawn inside its root element, with no uncaught error.
 */
import { expect, test } from '@playwright/test';

test('the production build draws its first screen without a page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./');
  await expect(page.locator('#root > *').first()).toBeVisible();
  expect(errors).toEqual([]);
});
