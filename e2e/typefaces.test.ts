/*
 * Checks which font faces a screen really loads, by reading the page's own font set after
 * rendering. One server and one account, made before the tests, serve both of them, and each test
 * stores its interface language before the app's first script runs. The Ukrainian test goes on to
 * the cached font files and a reload without network; the English one checks that the Cyrillic
 * faces stay unloaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { createFamilyAccount } from './support/familyAccount';
import { signInPage } from './support/signInPage';

let server: DevServer;
let session: Session;

test.beforeAll(async () => {
  server = await startDevServer();
  session = await createFamilyAccount(server, { name: 'Ola Nowak' });
});
test.afterAll(() => server.close());

interface LoadedFace {
  family: string;
  weight: string;
  cyrillic: boolean;
}

/** The app's faces the page has loaded, once every face the screen asked for has arrived. */
function loadedFaces(page: Page): Promise<LoadedFace[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    // A face declared in CSS loads only when text needs a character from its range, so the status
    // tells used faces from merely declared ones.
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => ({
        family: face.family.replace(/["']/g, ''),
        weight: face.weight,
        cyrillic: face.unicodeRange.toUpperCase().includes('U+400-45F'),
      }));
  });
}

const greeting = /^Добр/;

test('a Ukrainian screen draws its Cyrillic in the app faces, also offline', async ({
  page,
  context,
}) => {
  await signInPage(page, server, session, '/', { language: 'uk' });
  await expect(page.getByRole('heading', { level: 1, name: greeting })).toBeVisible();
  const faces = await loadedFaces(page);
  expect(faces.filter((face) => face.cyrillic).map((face) => face.family)).toEqual(
    expect.arrayContaining(['Inter', 'Manrope']),
  );

  // The shell keeps the Cyrillic files, so the same faces load without the network.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A worker installed during this visit may not control the page yet. The reload hands the page
  // over, and without a controller the offline reload below would find no network and no cache.
  if (await page.evaluate(() => navigator.serviceWorker.controller === null)) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    const cache = await caches.open(names[0]!);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  // A file named inter-cyrillic-400-normal-x.woff2 becomes "inter cyrillic 400". The subset is
  // matched loosely, so an unexpected one such as cyrillic-ext stays in the list and fails the
  // comparison.
  const keptFonts = kept
    .map((path) => /\/(inter|manrope)-([a-z-]+)-(\d00)-normal-[^/]*\.woff2$/.exec(path))
    .filter((match) => match !== null)
    .map(([, family, subset, weight]) => `${family} ${subset} ${weight}`)
    .sort();
  // Exactly 21 files: four Inter weights and three Manrope weights, each in three subsets.
  expect(keptFonts).toEqual(
    [
      ...['400', '500', '600', '700'].flatMap((weight) =>
        ['latin', 'latin-ext', 'cyrillic'].map((subset) => `inter ${subset} ${weight}`),
      ),
      ...['600', '700', '800'].flatMap((weight) =>
        ['latin', 'latin-ext', 'cyrillic'].map((subset) => `manrope ${subset} ${weight}`),
      ),
    ].sort(),
  );

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: greeting })).toBeVisible();
  const offlineFaces = await loadedFaces(page);
  expect(offlineFaces.filter((face) => face.cyrillic).map((face) => face.family)).toEqual(
    expect.arrayContaining(['Inter', 'Manrope']),
  );
});

test('an English screen never loads the Cyrillic faces', async ({ page }) => {
  await signInPage(page, server, session, '/', { language: 'en' });
  await expect(page.getByRole('heading', { level: 1, name: /Ola/ })).toBeVisible();
  const faces = await loadedFaces(page);
  // Proves that fonts did load, so the empty Cyrillic list below means something.
  expect(faces.some((face) => face.family === 'Inter' && !face.cyrillic)).toBe(true);
  expect(faces.filter((face) => face.cyrillic)).toEqual([]);
});
