/*
 * Wraps one Playwright page in closures that drive the shopping screens by role and accessible
 * name. Creating a list and adding an item wait until the result is visible; the ticking, options
 * and confirming calls return right after the click, so the caller asserts what follows.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** What a person does and sees on the shopping screens, in the English interface. */
export function shoppingPage(page: Page) {
  // Reads the boxes in document order without waiting for them: a list that is not on screen gives
  // [], and a box without an aria-label gives ''.
  const names = (label: string) =>
    page
      .getByRole('list', { name: label, exact: true })
      .getByRole('checkbox')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label') ?? ''));
  return {
    page,
    async createList(name: string): Promise<void> {
      await page.getByRole('button', { name: 'New list' }).first().click();
      await page.getByRole('dialog', { name: 'New list' }).getByRole('textbox').fill(name);
      await page.getByRole('button', { name: 'Create list' }).click();
      await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
    },
    async addItem(name: string, amount = ''): Promise<void> {
      await page.getByRole('textbox', { name: 'Add item' }).fill(name);
      // An omitted amount still fills the field with '', which clears anything left there.
      await page.getByRole('textbox', { name: 'Amount or note (optional)' }).fill(amount);
      await page.getByRole('textbox', { name: 'Add item' }).press('Enter');
      await expect(page.getByRole('checkbox', { name, exact: true })).toBeVisible();
    },
    toBuy: () => names('To buy'),
    bought: () => names('Bought'),
    tick: (name: string) => page.getByRole('checkbox', { name, exact: true }).click(),
    async options(): Promise<Locator> {
      await page.getByRole('button', { name: 'List options' }).click();
      return page.getByRole('dialog');
    },
    async confirmWith(label: string): Promise<Locator> {
      const dialog = page.getByRole('alertdialog');
      await dialog.getByRole('button', { name: label, exact: true }).click();
      return dialog;
    },
    toast: (text: string) => page.getByText(text, { exact: true }),
  };
}
