/*
 * Browser tests that work the app from the keyboard: focus goes round inside a sheet and back to
 * what opened it, and date and time inputs take typed digits. Both use one server, started once
 * before them; the first needs only its address and does not sign in, the second signs in with the
 * shared account and looks for the saved event in the device's own records. Controls are reached
 * by pressing Tab, so one that Tab can't reach fails the test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { createFamilyAccount } from './support/familyAccount';
import { localRecords } from './support/localTables';
import { signInPage } from './support/signInPage';

let server: DevServer;
let session: Session;

test.beforeAll(async () => {
  server = await startDevServer();
  session = await createFamilyAccount(server);
});
test.afterAll(() => server.close());

/** Presses Tab (or Shift+Tab) until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, { shift = false, limit = 30 } = {}) {
  // The focus is checked before each press, so a target that already has it costs no key.
  for (let presses = 0; presses < limit; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
  }
  // Covers the last press, which the loop does not check, and gives a readable failure when the
  // limit is used up.
  await expect(target).toBeFocused();
}

test('a sheet keeps Tab inside, and Escape or Save gives the focus back to its opener', async ({
  page,
}) => {
  // A server that does not answer, so that saving the family server changes the address.
  await page.addInitScript(() =>
    localStorage.setItem('kinhold.pref.serverAddress', 'http://127.0.0.1:9'),
  );
  await page.goto('./');
  const serverRow = page.getByRole('button', { name: /^Server/ });
  await tabTo(page, serverRow);
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Server' });
  await expect(sheet).toBeFocused();
  const close = sheet.getByRole('button', { name: 'Close' });
  const field = sheet.getByRole('textbox', { name: 'Server address' });
  const save = sheet.getByRole('button', { name: 'Save' });
  // Focus starts on the sheet itself, so the first Tab lands on Close. Five stops over three
  // controls take in the step from Save round to Close.
  const stops = [close, field, save, close, field];
  for (const stop of stops) {
    await page.keyboard.press('Tab');
    await expect(stop).toBeFocused();
  }
  // Continues from the field, where the loop above ended, and so goes round the other way, from
  // Close to Save.
  for (const stop of [close, save, field, close, save]) {
    await page.keyboard.press('Shift+Tab');
    await expect(stop).toBeFocused();
  }

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(serverRow).toBeFocused();

  // Opens the sheet again only because Escape gave the focus back to the row.
  await page.keyboard.press('Enter');
  await expect(sheet).toBeFocused();
  await tabTo(page, field);
  // Selects the old address, so that the typing replaces it instead of adding to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(server.origin);
  await tabTo(page, save);
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  // The saved address redraws the row; the new row has the focus.
  const newRow = page.getByRole('button', { name: new RegExp(server.origin.replace(/\W/g, '.')) });
  await expect(newRow).toBeFocused();
});

test('the event editor takes a date and a time typed from the keyboard', async ({ page }) => {
  await signInPage(page, server, session, '/calendar/new');
  const title = page.getByRole('textbox', { name: 'Title' });
  await expect(title).toBeFocused();
  await page.keyboard.type('Dentist');

  const date = page.getByLabel('Date', { exact: true });
  await tabTo(page, date);
  // The focused input is drawn, so the segment that takes the typing is in sight.
  await expect.poll(() => date.evaluate((input) => getComputedStyle(input).opacity)).toBe('1');
  // Chromium's English date segments: month, day, year.
  await page.keyboard.type('03152031');
  await expect(date).toHaveValue('2031-03-15');

  const starts = page.getByLabel('Starts', { exact: true });
  await tabTo(page, starts);
  await expect.poll(() => starts.evaluate((input) => getComputedStyle(input).opacity)).toBe('1');
  // Hour, minute and the first letter of AM, one segment after another: 09, 30 and A give 09:30.
  await page.keyboard.type('0930A');
  await expect(starts).toHaveValue('09:30');

  // Save comes before the fields in the tab order, so it is reached backwards.
  await tabTo(page, page.getByRole('button', { name: 'Save' }), { shift: true });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/calendar$/);

  // The address alone doesn't show what was saved, so the local records are polled. The whole list
  // is compared, and a second Dentist event would fail it as well.
  const familyId = session.currentFamilyId!;
  await expect
    .poll(async () =>
      [...(await localRecords(page, familyId)).entries()]
        .filter(([key, data]) => key.startsWith('events/') && data.title === 'Dentist')
        .map(([, data]) => `${String(data.date)} ${String(data.start_time)}`),
    )
    .toEqual(['2031-03-15 09:30']);
});
