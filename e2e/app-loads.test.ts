import { expect, test } from '@playwright/test';

test('the production build draws its root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./');
  await expect(page.getByTestId('app-root')).toBeAttached();
  expect(errors).toEqual([]);
});
