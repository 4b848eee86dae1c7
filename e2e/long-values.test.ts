/*
 * Signs a member with a very long name, mailbox and family name into the app, then measures in the
 * browser whether the rows that show them still hold together. A geometric scan runs over four
 * screens in each theme and brings its findings back as plain data, so an empty list is the
 * passing result. One value is then checked for being really cut, which the scan alone would not
 * show. The tests share a server that must be up before an account can be made.
 */
import { expect, test, type Page } from '@playwright/test';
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

const longName = 'Aleksandra Konstancja Wierzbicka-Przybyszewska von Hohenzollern-Sigmaringen';

interface RowFault {
  row: string;
  fault: string;
}

/** Every kit row of the page: its parts inside it, the label clear of the value, the chevron drawn. */
function rowFaults(page: Page): Promise<RowFault[]> {
  return page.evaluate(() => {
    const faults: { row: string; fault: string }[] = [];
    for (const row of document.querySelectorAll<HTMLElement>('.kit-row')) {
      const box = row.getBoundingClientRect();
      const name = (row.textContent ?? '').slice(0, 30);
      for (const part of row.children) {
        const partBox = part.getBoundingClientRect();
        // Half a pixel absorbs fractional layout: in a row ending at 374, a part ending at 374.5
        // passes and one at 374.6 is reported.
        if (partBox.left < box.left - 0.5 || partBox.right > box.right + 0.5)
          faults.push({ row: name, fault: `${part.getAttribute('class')} runs out of the row` });
      }
      const label = row.querySelector('.kit-row__label')?.getBoundingClientRect();
      const value = row.querySelector('.kit-row__value')?.getBoundingClientRect();
      if (label && value && label.right > value.left + 0.5)
        faults.push({ row: name, fault: 'the value overlaps the label' });
      const chevron = row.querySelector('.kit-row__chevron')?.getBoundingClientRect();
      if (chevron && chevron.width < 16)
        faults.push({ row: name, fault: 'the chevron is squeezed' });
      const card = row.closest('.kit-card')?.getBoundingClientRect();
      if (card && box.right > card.right + 0.5)
        faults.push({ row: name, fault: 'the row runs off its card' });
    }
    return faults;
  });
}

for (const theme of ['light', 'dark']) {
  test(`long values in rows are cut with an ellipsis, ${theme}`, async ({ page }) => {
    const session = await createFamilyAccount(server, {
      name: longName,
      email: `${'a-very-long-mailbox-name'.repeat(3)}-${Date.now()}@family.example.org`,
      familyName: longName,
    });
    await signInPage(page, server, session, '/settings', { theme });
    for (const path of ['/settings', '/family', '/profile', '/more']) {
      await page.goto(`./#${path}`);
      // The scan does not wait for anything, and a screen without rows would give an empty list
      // and pass, so a visible row has to come first.
      await expect(page.locator('.kit-row').first()).toBeVisible();
      expect(await rowFaults(page), path).toEqual([]);
    }
    await page.goto('./#/settings');
    const name = page.locator('.kit-row__value', { hasText: longName.slice(0, 20) }).first();
    await expect(name).toHaveCSS('text-overflow', 'ellipsis');
    // The computed style says "ellipsis" even for text that fits; only content wider than its box
    // proves that the name is cut.
    expect(await name.evaluate((value) => value.scrollWidth > value.clientWidth)).toBe(true);
  });
}
