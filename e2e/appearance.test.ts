/*
 * Checks that the theme and language are right from the first painted frame, with no flash of the
 * wrong one. A script placed before the page's own fills localStorage and records the root element
 * over time; the tests then compare every record with what the stored value and the device should
 * give.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Written in the rgb() form that getComputedStyle returns, since the two are compared as strings.
 */
const darkCanvas = 'rgb(14, 16, 23)';
const lightCanvas = 'rgb(243, 244, 248)';

interface Observation {
  moment: string;
  theme: string | null;
  lang: string | null;
  background: string;
}

/**
 * Stores the given values before the page's first script, then records the root's theme,
 * language and painted background before every early frame and at the page's load events.
 */
async function observeStart(page: Page, stored: Record<string, string>): Promise<Observation[]> {
  // This function runs in the browser, not in Node, so it cannot see variables of this file; the
  // stored values reach it as an argument.
  await page.addInitScript((values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    const seen: Observation[] = [];
    (window as unknown as { __seen: Observation[] }).__seen = seen;
    const record = (moment: string) => {
      const root = document.documentElement;
      // So early in a load the document may have no root element yet.
      if (!root) return;
      seen.push({
        moment,
        theme: root.getAttribute('data-theme'),
        lang: root.getAttribute('lang'),
        background: getComputedStyle(root).backgroundColor,
      });
    };
    // A frame callback runs before that frame is painted: the first one shows the first paint.
    let frames = 0;
    const onFrame = () => {
      record(`frame ${frames}`);
      // Records frames 0 to 4: after frame 4 the counter reaches 5 and no further frame is asked
      // for.
      if (++frames < 5) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
    document.addEventListener('DOMContentLoaded', () => record('DOMContentLoaded'));
    window.addEventListener('load', () => record('load'));
  }, stored);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./');
  // Five frames and two load events make seven records. They can arrive in any order, so the count
  // is awaited and not a particular moment.
  await page.waitForFunction(
    () => (window as unknown as { __seen: Observation[] }).__seen.length >= 7,
  );
  expect(errors).toEqual([]);
  return page.evaluate(() => (window as unknown as { __seen: Observation[] }).__seen);
}

const themeCases = [
  { name: 'stored dark on a light device', stored: 'dark', device: 'light', theme: 'dark' },
  { name: 'stored system on a dark device', stored: 'system', device: 'dark', theme: 'dark' },
  { name: 'nothing stored on a dark device', stored: null, device: 'dark', theme: 'dark' },
  { name: 'stored light on a dark device', stored: 'light', device: 'dark', theme: 'light' },
] as const;

for (const { name, stored, device, theme } of themeCases) {
  test(`${name}: every frame from the first is ${theme}`, async ({ page }) => {
    // Set before the page loads, as the first frame already depends on the device's colour scheme.
    await page.emulateMedia({ colorScheme: device });
    const seen = await observeStart(page, stored ? { 'kinhold.theme': stored } : {});
    const background = theme === 'dark' ? darkCanvas : lightCanvas;
    // The loop below would pass without the first frame, so its presence is checked separately.
    expect(seen.find((entry) => entry.moment === 'frame 0')).toBeDefined();
    for (const entry of seen) {
      expect(entry, entry.moment).toMatchObject({ theme, background });
    }
    // The inline color-scheme is what browser-drawn parts such as scrollbars follow, so it has to
    // agree with the theme.
    const colorScheme = await page.evaluate(() => document.documentElement.style.colorScheme);
    expect(colorScheme).toBe(theme);
  });
}

test.describe('page language', () => {
  test.use({ locale: 'uk-UA' });

  test('a stored language is set before the first frame', async ({ page }) => {
    // The stored language differs from the browser's uk-UA, so 'pl' can only come from storage.
    const seen = await observeStart(page, { 'kinhold.language': 'pl' });
    for (const entry of seen) expect(entry.lang, entry.moment).toBe('pl');
  });

  test('"system" follows the browser languages before the first frame', async ({ page }) => {
    const seen = await observeStart(page, { 'kinhold.language': 'system' });
    // The region is dropped: uk-UA gives 'uk'.
    for (const entry of seen) expect(entry.lang, entry.moment).toBe('uk');
  });
});
