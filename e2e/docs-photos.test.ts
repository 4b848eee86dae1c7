/*
 * Checks which photos the upload form re-encodes before storing them, and with what size, type and
 * dimensions they end up. One test signs in, goes offline and runs the queued steps in the order
 * they were registered; a step builds a file, saves it through the form and reads the newest row
 * of the local blobs table back. The steps share one page and one growing database, so a new file
 * is recognised by the row count going up by one and by its createdAt. Drawing, decoding and
 * database reads run inside the page, because canvas and the app's IndexedDB live there and not in
 * Node.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import { createFamilyAccount } from './support/familyAccount';
import { signInPage } from './support/signInPage';

// Real canvas work: the shrinking of large photos, as the upload form does it in Chromium.
test.use({ serviceWorkers: 'block' });

let server: DevServer;
// The one page of the one test below; its steps share it.
let page: Page;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

const fixture = (name: string) =>
  readFileSync(new URL(`../src/features/docs/testing/fixtures/${name}`, import.meta.url));

/** A small real picture padded to the size: decoders stop at the picture's own end. */
function padded(picture: Buffer, size: number): Buffer {
  // Buffer.alloc fills with zeros, so everything after the picture is zero bytes. The size must
  // not be below the picture's length: copy drops what does not fit without an error, and the
  // picture would be cut.
  const bytes = Buffer.alloc(size);
  picture.copy(bytes);
  return bytes;
}

/** A picture drawn in the page: opaque noise, or a left half left transparent. */
async function drawn(
  type: 'image/jpeg' | 'image/png',
  width: number,
  height: number,
  transparent = false,
) {
  // The bytes leave the page as base64 text, since the result of evaluate has to be serialised on
  // its way to Node.
  const base64 = await page.evaluate(
    async ({ type, width, height, transparent }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3366cc';
      // With transparent set and a width of 400, the fill starts at x = 200 and is 200 wide, so
      // columns 0 to 199 keep the transparent pixels a new canvas starts with. Otherwise it covers
      // the whole width.
      context.fillRect(transparent ? width / 2 : 0, 0, transparent ? width / 2 : width, height);
      // toBlob reports through a callback, hence the promise. The quality of 0.9 matters for JPEG;
      // PNG is lossless and ignores it.
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), type, 0.9),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // One character per byte keeps every code within 0 to 255, the range btoa accepts. Spreading
      // a large array into a single fromCharCode call could exceed the engine's argument limit.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { type, width, height, transparent },
  );
  return Buffer.from(base64, 'base64');
}

/**
 * The size and mime come from the stored row, the other three from decoding its bytes. Those three
 * are null together when the browser cannot decode the file.
 */
interface Stored {
  size: number;
  mime: string;
  width: number | null;
  height: number | null;
  /** The colour at the left edge, middle row, as [r, g, b]. */
  leftPixel: number[] | null;
}

/**
 * Opening without a version takes the database at its present one, so no upgrade starts. The app
 * must have created its tables by then, as a transaction on a missing store throws.
 */
function storedCount(): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('kinhold');
        opening.onerror = () => reject(new Error('could not open the local database'));
        opening.onsuccess = () => {
          const counting = opening.result.transaction('blobs').objectStore('blobs').count();
          counting.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database by the
            // app. The finished request keeps its result after closing.
            opening.result.close();
            resolve(counting.result);
          };
        };
      }),
  );
}

/** The newest file of the device's file table, decoded in the page when it is a picture. */
function newestStored(): Promise<Stored> {
  return page.evaluate(
    () =>
      new Promise<Stored>((resolve, reject) => {
        const opening = indexedDB.open('kinhold');
        opening.onerror = () => reject(new Error('could not open the local database'));
        opening.onsuccess = () => {
          const reading = opening.result.transaction('blobs').objectStore('blobs').getAll();
          reading.onsuccess = async () => {
            opening.result.close();
            const rows = reading.result as {
              createdAt: number;
              size: number;
              mime: string;
              bytes: ArrayBuffer;
            }[];
            // Relies on at least one row being there, which addPhoto ensures by waiting for the
            // count to rise before a step reads.
            const row = rows.sort((a, b) => b.createdAt - a.createdAt)[0]!;
            // createImageBitmap rejects on bytes it cannot decode. Turning that into null lets a
            // step assert an undecodable file instead of failing here.
            const picture = await createImageBitmap(
              new Blob([row.bytes], { type: row.mime }),
            ).catch(() => null);
            let leftPixel: number[] | null = null;
            if (picture) {
              const canvas = new OffscreenCanvas(picture.width, picture.height);
              const context = canvas.getContext('2d')!;
              context.drawImage(picture, 0, 0);
              // Reads one pixel at x = 1 in the middle row, row 150 for a height of 300, and drops
              // the fourth value, alpha.
              leftPixel = [
                ...context.getImageData(1, Math.floor(picture.height / 2), 1, 1).data,
              ].slice(0, 3);
            }
            resolve({
              size: row.size,
              mime: row.mime,
              width: picture?.width ?? null,
              height: picture?.height ?? null,
              leftPixel,
            });
          };
        };
      }),
  );
}

async function addPhoto(
  source: 'Photos' | 'Files',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Offline the page cannot load again: the app's own navigation, as a link would do.
  await page.evaluate(() => (location.hash = '#/docs/new'));
  // The wait starts before the click; started after it, the chooser's event could already have
  // passed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source, exact: true }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByText(file.name)).toBeVisible();
  // Counted before Save, because the write finishes some time after the click. Polling for before
  // + 1 lets the caller read the newest row knowing that it is this file.
  const before = await storedCount();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(storedCount).toBe(before + 1);
  await expect(page.getByRole('alert')).toHaveCount(0);
}

const jpeg = () => fixture('sample.jpg');

/**
 * Filled while the module loads and run later inside the single test, in this order.
 */
const steps: [string, () => Promise<void>][] = [];
const step = (name: string, run: () => Promise<void>) => steps.push([name, run]);

step('a photo of 1,500,000 bytes from Photos is stored as it is', async () => {
  await addPhoto('Photos', {
    name: 'a.jpg',
    mimeType: 'image/jpeg',
    buffer: padded(jpeg(), 1_500_000),
  });
  // An unchanged size proves the bytes were kept, since redrawing would drop the padding. This is
  // the last size that is kept: the limit itself counts as small enough.
  expect(await newestStored()).toMatchObject({ size: 1_500_000, mime: 'image/jpeg', width: 24 });
});

step('one byte more is redrawn as JPEG, also when it already fits', async () => {
  await addPhoto('Photos', {
    name: 'b.jpg',
    mimeType: 'image/jpeg',
    buffer: padded(jpeg(), 1_500_001),
  });
  const stored = await newestStored();
  expect(stored).toMatchObject({ mime: 'image/jpeg', width: 24, height: 16 });
  // The 24 × 16 picture keeps its dimensions, but its padding is gone, so 1,500,001 bytes shrink
  // to under 100,000.
  expect(stored.size).toBeLessThan(100_000);
});

step('a large photo is redrawn within 2400 × 2400', async () => {
  // The longer side sets the scale: 2400 / 3000 = 0.8, which gives 2400 × 1600.
  const big = await drawn('image/jpeg', 3000, 2000);
  // One flat colour may compress to far less than the threshold, so the file is padded above it.
  // The maximum keeps a bigger picture from being cut.
  await addPhoto('Photos', {
    name: 'c.jpg',
    mimeType: 'image/jpeg',
    buffer: padded(big, Math.max(big.length, 1_600_000)),
  });
  expect(await newestStored()).toMatchObject({ mime: 'image/jpeg', width: 2400, height: 1600 });
});

step('a 5 MB photo picked through Files is never shrunk', async () => {
  await addPhoto('Files', {
    name: 'd.jpg',
    mimeType: 'image/jpeg',
    buffer: padded(jpeg(), 5_000_000),
  });
  expect(await newestStored()).toMatchObject({ size: 5_000_000, mime: 'image/jpeg' });
});

step('HEIC and HEIF photos are never shrunk', async () => {
  await addPhoto('Photos', {
    name: 'e.heic',
    mimeType: 'image/heic',
    buffer: padded(fixture('sample.heic'), 3_000_000),
  });
  expect(await newestStored()).toMatchObject({ size: 3_000_000, mime: 'image/heic' });
  await addPhoto('Photos', {
    name: 'e.heif',
    mimeType: 'image/heif',
    buffer: padded(fixture('sample.heif'), 3_000_000),
  });
  expect(await newestStored()).toMatchObject({ size: 3_000_000, mime: 'image/heif' });
});

step('a transparent PNG from Photos is stored as JPEG on white', async () => {
  const png = await drawn('image/png', 400, 300, true);
  await addPhoto('Photos', {
    name: 'f.png',
    mimeType: 'image/png',
    buffer: padded(png, 3_000_000),
  });
  const stored = await newestStored();
  expect(stored).toMatchObject({ mime: 'image/jpeg', width: 400, height: 300 });
  // JPEG is lossy, so white may come back slightly below 255. The width checked above already
  // shows that the picture decoded, so leftPixel is not null here and the loop does compare
  // values.
  for (const channel of stored.leftPixel ?? []) expect(channel).toBeGreaterThan(245);
});

step('a photo that cannot be redrawn is stored unshrunk without a word', async () => {
  // Six bytes and then zeros hold no picture, yet the size is over the threshold, so the form does
  // try to redraw it.
  const broken = padded(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]), 1_600_000);
  await addPhoto('Photos', { name: 'g.jpg', mimeType: 'image/jpeg', buffer: broken });
  expect(await newestStored()).toMatchObject({ size: 1_600_000, mime: 'image/jpeg', width: null });
});

test('large photos from the camera or the library are redrawn as the thresholds say, in Chromium', async ({
  page: opened,
}) => {
  test.setTimeout(120_000);
  // The helpers and steps read the module's variable, so it is set before the first of them runs.
  page = opened;
  await signInPage(page, server, await createFamilyAccount(server), '/docs');
  await expect(page.getByRole('heading', { level: 1, name: 'Documents' })).toBeVisible();
  // Kept offline so that every stored file stays on the device to be read back.
  await page.context().setOffline(true);
  // Awaited one after another: a failing step throws, and those after it do not run.
  for (const [name, run] of steps) await test.step(name, run);
});
