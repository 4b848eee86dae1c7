/*
 * Checks photo handling by the pixels that come out: sizes, file type, leading bytes, location
 * data and the colours at chosen points. Most tests drive a small lab page, where pictures stay in
 * the browser and the test holds only number handles to them. What a cut should contain is worked
 * out on the test's side from the crop geometry and compared with what the browser drew. The last
 * group goes through the app's own screens on a development server and measures the photos left in
 * its local database.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  clampCrop,
  cropSourceRect,
  type CropState,
} from '../src/features/family/photos/cropGeometry';
import { cropFrameSize } from '../src/features/family/photos/cropFrameSize';
import type { Rgba } from './fixtures/photosLabTypes';
import { servePhotosPage, type PhotosPage } from './fixtures/photosPage';
import { startDevServer, type DevServer } from '../devserver/index';
import { createFamilyAccount } from './support/familyAccount';
import { signInPage } from './support/signInPage';

// One page build serves every test of this file, so they share one worker.
test.describe.configure({ mode: 'default' });

let photosPage: PhotosPage;

test.beforeAll(async () => {
  photosPage = await servePhotosPage();
});

test.afterAll(async () => {
  // The hook also runs when the page failed to start; the variable is then unset, and the `?.`
  // keeps a second error from covering the first.
  await photosPage?.close();
});

async function openLab(page: Page) {
  const errors: string[] = [];
  // Listening starts before the navigation, so errors thrown while the page's script loads are
  // collected as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(photosPage.url);
  await page.waitForFunction(() => 'photoLab' in window);
  expect(errors).toEqual([]);
}

/**
 * The colours lie at least 255 apart in RGB space, so JPEG's small shifts cannot turn one into
 * another.
 */
const named: Record<string, [number, number, number]> = {
  red: [255, 0, 0],
  green: [0, 255, 0],
  blue: [0, 0, 255],
  yellow: [255, 255, 0],
  white: [255, 255, 255],
};

/** The named colour a pixel is closest to, or "unclear" when it is near none of them. */
function colourName([r, g, b]: Rgba): string {
  // Starting at 90 sets the limit as well as the first best: (250, 8, 12) is about 15 from red and
  // named so, while (128, 128, 0), half-way between red and green, is about 180 from its nearest
  // and stays "unclear". Alpha plays no part.
  let best = 'unclear';
  let bestDistance = 90;
  for (const [name, [nr, ng, nb]] of Object.entries(named)) {
    const distance = Math.hypot(r - nr, g - ng, b - nb);
    if (distance < bestDistance) [best, bestDistance] = [name, distance];
  }
  return best;
}

/** The colour of the quadrant picture (red, green / blue, yellow) at a point of the source. */
function quadrantAt(width: number, height: number, x: number, y: number): string {
  // Points on a middle line belong to the right or lower side: in a 400 x 200 picture (200, 99) is
  // green and (199, 100) is blue.
  if (y < height / 2) return x < width / 2 ? 'red' : 'green';
  return x < width / 2 ? 'blue' : 'yellow';
}

/**
 * `evaluate` passes a single argument into the page, so the parameters travel as one array. What
 * comes back is a handle for the other lab calls, not the picture.
 */
const makePicture = (page: Page, ...args: Parameters<Window['photoLab']['makePicture']>) =>
  page.evaluate(
    ([kind, width, height, type]) => window.photoLab.makePicture(kind, width, height, type),
    args,
  );

/**
 * Points are in the picture's own pixels. The colours come back in the order of the points, which
 * the expected lists rely on; without points only the other facts are of use.
 */
const describePicture = (page: Page, handle: number, points: [number, number][] = []) =>
  page.evaluate(([picture, at]) => window.photoLab.describe(picture, at), [
    handle,
    points,
  ] as const);

test.describe('downscaling', () => {
  test.beforeEach(({ page }) => openLab(page));

  test('keeps proportions within the limits, never enlarges, and always gives a new JPEG', async ({
    page,
  }) => {
    // Each row holds the source size, the limits and the expected size. The tighter limit sets one
    // factor for both sides: 3200 x 2400 takes 0.75 and gives 2400 x 1800, 1800 x 3000 takes 0.8
    // and gives 1440 x 2400. 1000 x 800 already fits and stays. Without limits 4000 comes down to
    // 1600, so a default applies.
    const cases: [
      number,
      number,
      { maxWidth?: number; maxHeight?: number } | undefined,
      number,
      number,
    ][] = [
      [3200, 2400, { maxWidth: 2400, maxHeight: 2400 }, 2400, 1800],
      [1800, 3000, { maxWidth: 2400, maxHeight: 2400 }, 1440, 2400],
      [1000, 800, { maxWidth: 2400, maxHeight: 2400 }, 1000, 800],
      [4000, 1000, undefined, 1600, 400],
    ];
    for (const [width, height, limits, outWidth, outHeight] of cases) {
      // The source is a PNG, so a JPEG at the end proves that the picture was encoded anew, even
      // in the case where its size does not change.
      const source = await makePicture(page, 'quadrants', width, height, 'image/png');
      const result = await page.evaluate(
        ([picture, options]) => window.photoLab.downscale(picture, options),
        [source, limits] as const,
      );
      // These are the middles of the upper left and lower right quadrants, (600, 450) and (1800,
      // 1350) for a 2400 x 1800 result. A mirrored or partly drawn picture would miss red or
      // yellow there.
      const quarter: [number, number][] = [
        [outWidth / 4, outHeight / 4],
        [(outWidth * 3) / 4, (outHeight * 3) / 4],
      ];
      const described = await describePicture(page, result, quarter);
      expect([described.width, described.height], `${width} x ${height}`).toEqual([
        outWidth,
        outHeight,
      ]);
      expect(described.type).toBe('image/jpeg');
      // The opening bytes of a JPEG are checked besides the type, because a blob's type is only a
      // label.
      expect(described.head).toEqual([0xff, 0xd8, 0xff]);
      expect(described.colours.map(colourName)).toEqual(['red', 'yellow']);
    }
  });

  test('draws transparent parts of a PNG white, when downscaled and when cropped', async ({
    page,
  }) => {
    // JPEG has no transparency, and a canvas without a background is encoded with black in the
    // clear parts; the left side would then not read as white.
    const source = await makePicture(page, 'transparent', 800, 400, 'image/png');
    const downscaled = await page.evaluate((picture) => window.photoLab.downscale(picture), source);
    const cropped = await page.evaluate(
      (picture) =>
        window.photoLab.crop(
          picture,
          { scale: 1, x: 0, y: 0 },
          {
            frameWidth: 350,
            frameHeight: 140,
            outWidth: 1280,
            outHeight: 512,
          },
        ),
      source,
    );
    // 800 x 400 is within the default limit and keeps its size, so these points are also source
    // points, one in the clear part and one in the blue.
    const shrunk = await describePicture(page, downscaled, [
      [100, 200],
      [700, 200],
    ]);
    expect(shrunk.colours.map(colourName)).toEqual(['white', 'blue']);
    // `colourName` ignores alpha, so opacity needs a check of its own.
    expect(shrunk.colours[0]![3]).toBe(255);
    const cut = await describePicture(page, cropped, [
      [100, 256],
      [1180, 256],
    ]);
    expect(cut.colours.map(colourName)).toEqual(['white', 'blue']);
  });
});

test.describe('cropping', () => {
  test.beforeEach(({ page }) => openLab(page));

  // The frames are computed while the file loads, because the loop below needs the cases to
  // register its tests before any page exists.
  const circle = cropFrameSize('circle', 390, 470);
  const header = cropFrameSize('header', 390, 470);
  // In order: name, source width and height, frame, requested crop, output width and height. The
  // requested crop may lie out of range, as the x of -9999 does; clamping turns it into the
  // farthest allowed position.
  const cases: [
    string,
    number,
    number,
    { width: number; height: number },
    CropState,
    number,
    number,
  ][] = [
    [
      'zoomed in, moved right and up, into a circle',
      400,
      200,
      circle,
      { scale: 2, x: 50, y: -30 },
      512,
      512,
    ],
    [
      'at zoom 1 in the middle, the centred square',
      2000,
      1000,
      circle,
      { scale: 1, x: 0, y: 0 },
      512,
      512,
    ],
    [
      'moved to the left edge, into a header',
      400,
      200,
      header,
      { scale: 1.5, x: -9999, y: 40 },
      1280,
      512,
    ],
  ];

  for (const [name, width, height, frame, requested, outWidth, outHeight] of cases) {
    test(`cuts the part that the geometry predicts: ${name}`, async ({ page }) => {
      // The clamped state goes both into the prediction and into the page's crop, so the two sides
      // describe the same cut.
      const state = clampCrop(width, height, frame.width, frame.height, requested);
      const rect = cropSourceRect(width, height, frame.width, frame.height, state);
      // Sample a grid of the output away from the quadrant edges, where JPEG blurs colours.
      const edgeX = ((width / 2 - rect.sx) / rect.sw) * outWidth;
      // The edges are the source's middle lines carried into output pixels. For the centred square
      // of 2000 x 1000 the cut starts at 500 and is 1000 wide, so the vertical edge falls at (1000
      // - 500) / 1000 * 512 = 256.
      const edgeY = ((height / 2 - rect.sy) / rect.sh) * outHeight;
      const points: [number, number][] = [];
      // At 512 px the grid has 16 columns, 8, 40 and so on to 488. With an edge at 256, column 264
      // is exactly 8 away and is left out; 232 is kept.
      for (let u = 8; u < outWidth; u += outWidth / 16) {
        for (let v = 8; v < outHeight; v += outHeight / 16) {
          if (Math.abs(u - edgeX) > 8 && Math.abs(v - edgeY) > 8)
            points.push([Math.floor(u), Math.floor(v)]);
        }
      }
      // The half pixel aims at the centre of the output pixel. In the centred square u = 8 maps to
      // 500 + 8.5 / 512 * 1000, about 516.6 in the source.
      const expected = points.map(([u, v]) =>
        quadrantAt(
          width,
          height,
          rect.sx + ((u + 0.5) / outWidth) * rect.sw,
          rect.sy + ((v + 0.5) / outHeight) * rect.sh,
        ),
      );
      // A cut of a single colour would match for many wrong offsets; crossing an edge is what
      // makes the comparison sensitive to position.
      expect(new Set(expected).size, 'the cut should cross a quadrant edge').toBeGreaterThan(1);

      const source = await makePicture(page, 'quadrants', width, height, 'image/png');
      const cut = await page.evaluate(
        ([picture, crop, output]) => window.photoLab.crop(picture, crop, output),
        [
          source,
          state,
          { frameWidth: frame.width, frameHeight: frame.height, outWidth, outHeight },
        ] as const,
      );
      const described = await describePicture(page, cut, points);
      expect([described.width, described.height, described.type]).toEqual([
        outWidth,
        outHeight,
        'image/jpeg',
      ]);
      expect(described.colours.map(colourName)).toEqual(expected);
    });
  }
});

test.describe('stored photos', () => {
  test.beforeEach(({ page }) => openLab(page));

  test('carry no location data from the picked photo, whichever way they were made', async ({
    page,
  }) => {
    const jpeg = await makePicture(page, 'quadrants', 3200, 2400, 'image/jpeg');
    const tagged = await page.evaluate((picture) => window.photoLab.withLocation(picture), jpeg);
    const original = await describePicture(page, tagged);
    // The source must really carry the data first, or its absence in the results would prove
    // nothing.
    expect([original.exif, original.width, original.height]).toEqual([true, 3200, 2400]);

    // Picked through the page's file picker as the crop screens do, then cut and queued.
    const chooser = page.waitForEvent('filechooser');
    // Starting the pick and reading its result are separate calls, because the pick cannot finish
    // until the test has handed over a file.
    await page.evaluate(() => window.photoLab.startPick('photos'));
    const bytes = await page.evaluate((picture) => window.photoLab.bytes(picture), tagged);
    await (
      await chooser
    ).setFiles({ name: 'trip.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(bytes) });
    const picked = await page.evaluate(() => window.photoLab.pickResult());
    expect(picked).not.toBeNull();
    const pickedPhoto = await describePicture(page, picked!);
    // The long side comes down from 3200 to 2400 and the other by the same 0.75 to 1800; the
    // location data is already gone at this stage, before any crop.
    expect([pickedPhoto.exif, pickedPhoto.width, pickedPhoto.height]).toEqual([false, 2400, 1800]);

    const avatar = await page.evaluate(
      (picture) =>
        window.photoLab.crop(
          picture,
          { scale: 1, x: 0, y: 0 },
          {
            frameWidth: 280,
            frameHeight: 280,
            outWidth: 512,
            outHeight: 512,
          },
        ),
      picked!,
    );
    // A photo that already fits is drawn anew too.
    const small = await makePicture(page, 'quadrants', 600, 400, 'image/jpeg');
    // 600 x 400 needs no shrinking, the case in which handing back the original bytes, location
    // included, would be easiest.
    const smallTagged = await page.evaluate(
      (picture) => window.photoLab.withLocation(picture),
      small,
    );
    const redrawn = await page.evaluate(
      (picture) => window.photoLab.downscale(picture),
      smallTagged,
    );

    // Both ways of making a photo pass through the queue, and the check reads what the queue gives
    // back, not what went in.
    for (const made of [avatar, redrawn]) {
      const stored = await page.evaluate((picture) => window.photoLab.queue(picture), made);
      const described = await describePicture(page, stored);
      expect([described.exif, described.type, described.head]).toEqual([
        false,
        'image/jpeg',
        [0xff, 0xd8, 0xff],
      ]);
    }
  });

  test('a picked file that cannot be opened gives nothing and says so', async ({ page }) => {
    // The wait for the file picker is set up before the action that opens it; set up afterwards,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.evaluate(() => window.photoLab.startPick('prompt'));
    // Name, type and first bytes look like a JPEG, but no picture follows, so only an attempt to
    // decode it can tell.
    await (
      await chooser
    ).setFiles({
      name: 'broken.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3]),
    });
    // The result is awaited before the messages are read, since the pick has to end before its
    // message can be expected.
    expect(await page.evaluate(() => window.photoLab.pickResult())).toBeNull();
    expect(await page.evaluate(() => window.photoLab.toasts())).toEqual([
      "This image can't be opened on this device.",
    ]);
  });
});

test.describe('crop stage', () => {
  test.beforeEach(({ page }) => openLab(page));

  const output = { width: 512, height: 512 };

  /** Shows a 400 x 200 quadrant picture on the stage; gives the stage's centre and size. */
  async function showStage(page: Page) {
    const source = await makePicture(page, 'quadrants', 400, 200, 'image/png');
    await page.evaluate(([picture, size]) => window.photoLab.showStage(picture, 'circle', size), [
      source,
      output,
    ] as const);
    const stage = page.getByRole('application', { name: /photo to crop/i });
    // "Done" becomes enabled once the stage can be used, so the box is measured and the gestures
    // start only after that.
    await expect(page.getByRole('button', { name: 'Done' })).toBeEnabled();
    const box = (await stage.boundingBox())!;
    return { stage, box, centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
  }

  /** The crop state as the stage draws the image, read back from where it is drawn. */
  async function drawnState(
    page: Page,
    stageWidth: number,
    stageHeight: number,
  ): Promise<CropState> {
    const image = (await page.locator('.crop-view__image').boundingBox())!;
    const stage = (await page.getByRole('application').boundingBox())!;
    const frame = cropFrameSize('circle', stageWidth, stageHeight);
    // Scale 1 means that the picture just covers the frame, so the larger ratio counts. In a
    // square frame of 300 px the ratios are 0.75 and 1.5, and the 400 x 200 picture is drawn 600 x
    // 300.
    const cover = Math.max(frame.width / 400, frame.height / 200);
    // Scale compares the drawn width with the covering width. x and y run from the stage's centre
    // to the picture's centre, so a picture dragged 60 px to the right reads as x = 60.
    return {
      scale: image.width / (400 * cover),
      x: image.x - stage.x + image.width / 2 - stageWidth / 2,
      y: image.y - stage.y + image.height / 2 - stageHeight / 2,
    };
  }

  test('moves the photo by pointer drag within the frame, and cuts what it shows', async ({
    page,
  }) => {
    const { box, centre } = await showStage(page);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + 30, centre.y + 10, { steps: 3 });
    await page.mouse.move(centre.x + 60, centre.y + 20, { steps: 3 });
    await page.mouse.up();
    const state = await drawnState(page, box.width, box.height);
    // Sideways the picture overhangs the frame; vertically it just covers it, so it stays.
    expect(state.scale).toBeCloseTo(1, 3);
    // In a square frame the picture is twice as wide as the frame at zoom 1, which leaves half a
    // frame of slack on each side, while the vertical slack is nil and the 20 px downwards are
    // refused.
    expect(state.x).toBeCloseTo(60, 1);
    expect(state.y).toBeCloseTo(0, 1);

    await page.getByRole('button', { name: 'Done' }).click();
    // The cut is finished some time after the click; `done` stays null until its handle is there.
    await page.waitForFunction(() => window.photoLab.done !== null);
    const done = await page.evaluate(() => window.photoLab.done!);
    const frame = cropFrameSize('circle', box.width, box.height);
    const rect = cropSourceRect(400, 200, frame.width, frame.height, { scale: 1, x: 60, y: 0 });
    // The line between left and right, x = 200 in the source, is carried into the output. In a
    // frame 300 px wide the cut starts at 60 and is 200 wide, which puts the line at 140 / 200 *
    // 512 = 358.4.
    const edge = ((200 - rect.sx) / rect.sw) * output.width;
    // Twenty pixels to either side keep clear of JPEG blur at the edge, and rows 128 and 384 lie
    // above and below the middle at 256, so the four points meet all four colours.
    const points: [number, number][] = [
      [Math.floor(edge - 20), 128],
      [Math.floor(edge + 20), 128],
      [Math.floor(edge - 20), 384],
      [Math.floor(edge + 20), 384],
    ];
    const described = await describePicture(page, done, points);
    expect([described.width, described.height]).toEqual([512, 512]);
    expect(described.colours.map(colourName)).toEqual(['red', 'green', 'blue', 'yellow']);
  });

  test('zooms by the wheel without scrolling the page', async ({ page }) => {
    const { box, centre } = await showStage(page);
    // Wheel events go to whatever is under the pointer, so it has to rest on the stage first.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -100);
    await expect(page.getByRole('slider', { name: 'Zoom' })).toHaveValue('1.28');
    // 100 px of wheel multiply the zoom by e^0.25, about 1.284. The slider shows this rounded to
    // 1.28, while the picture is drawn with the finer value.
    expect((await drawnState(page, box.width, box.height)).scale).toBeCloseTo(Math.exp(0.25), 3);
    // The same turn the other way divides by that factor, so the zoom returns to 1 with no drift
    // left over.
    await page.mouse.wheel(0, 100);
    await expect(page.getByRole('slider', { name: 'Zoom' })).toHaveValue('1');
    // Every wheel reached the page with its scrolling refused.
    expect(await page.evaluate(() => window.photoLab.wheelsLetThrough)).toBe(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('zooms by a two-finger pinch', async ({ page }) => {
    const { box, centre } = await showStage(page);
    const touch = await page.context().newCDPSession(page);
    // The first finger stays and the second moves away, so their distance is 100 + spread. The ids
    // tell the page which finger is which from one event to the next.
    const fingers = (spread: number) => [
      { id: 1, x: centre.x - 50, y: centre.y },
      { id: 2, x: centre.x + 50 + spread, y: centre.y },
    ];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
    // The distances are 125, 150, 175 and 200; the zoom follows the ratio to the first distance,
    // and 200 / 100 gives 2.
    for (const spread of [25, 50, 75, 100]) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(spread),
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The fingers went from 100 to 200 pixels apart.
    await expect(page.getByRole('slider', { name: 'Zoom' })).toHaveValue('2');
    const state = await drawnState(page, box.width, box.height);
    expect(state.scale).toBeCloseTo(2, 3);
  });
});

test.describe('photo screens of the app', () => {
  // The offline worker would answer the app's files from its cache, out of the test's reach.
  test.use({ serviceWorkers: 'block' });

  let server: DevServer;
  // The server belongs to this group alone; the lab tests above do not use it.
  test.beforeAll(async () => {
    server = await startDevServer();
  });
  test.afterAll(() => server?.close());

  /** A JPEG of the four-colour picture, made by the page's own canvas. */
  const quadrantJpeg = (page: Page, width: number, height: number) =>
    page.evaluate(
      async ([w, h]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d')!;
        // The index gives column and row: 2 has remainder 0 and half 1, so blue lands at the lower
        // left, in the same layout that `quadrantAt` describes.
        ['#ff0000', '#00ff00', '#0000ff', '#ffff00'].forEach((colour, index) => {
          context.fillStyle = colour;
          context.fillRect((index % 2) * (w / 2), Math.floor(index / 2) * (h / 2), w / 2, h / 2);
        });
        const blob = await new Promise<Blob>((resolve) =>
          canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.9),
        );
        // Plain numbers cross from the page to the test, where they are packed into a buffer for
        // the file picker.
        return [...new Uint8Array(await blob.arrayBuffer())];
      },
      [width, height] as const,
    );

  /** The size of the photos of a kind the app keeps in its local file table. */
  const storedPhotoSizes = (page: Page, kind: string) =>
    page.evaluate(
      (wanted) =>
        new Promise<{ width: number; height: number }[]>((resolve, reject) => {
          const opening = indexedDB.open('kinhold');
          opening.onerror = () => reject(new Error('no local database'));
          opening.onsuccess = () => {
            const reading = opening.result.transaction('blobs').objectStore('blobs').getAll();
            reading.onsuccess = async () => {
              const rows = (
                reading.result as { kind: string; mime: string; bytes: ArrayBuffer }[]
              ).filter((row) => row.kind === wanted);
              const sizes = [];
              for (const row of rows) {
                // The size comes from decoding the stored bytes, so it is that of the real image
                // and does not rest on any noted value.
                const image = await createImageBitmap(new Blob([row.bytes], { type: row.mime }));
                sizes.push({ width: image.width, height: image.height });
              }
              // An open connection could hold up a later upgrade or deletion of the database, so
              // it is closed before the sizes are handed back.
              opening.result.close();
              resolve(sizes);
            };
          };
        }),
      kind,
    );

  /** Signed in, then at the path; the app follows a changed address as a link would. */
  async function openSignedIn(page: Page, path: string) {
    // A new family for each call starts without photos, which lets the tests expect exactly one
    // stored photo of their kind.
    const session = await createFamilyAccount(server);
    await signInPage(page, server, session);
    await page.evaluate((hash) => (window.location.hash = hash), `#${path}`);
  }

  async function pickAndDrag(page: Page, button: string) {
    // The picture is made before the button is pressed, so the bytes are ready when the picker
    // opens.
    const bytes = await quadrantJpeg(page, 2000, 1500);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: button }).click();
    await (
      await chooser
    ).setFiles({ name: 'garden.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(bytes) });
    const stage = page.getByRole('application', { name: /photo to crop/i });
    await expect(page.getByRole('button', { name: 'Done' })).toBeEnabled();
    const box = (await stage.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The sideways drag makes the app cut from a moved state. The stored size must not depend on
    // it, as the output size is fixed by the kind of photo.
    await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Done' }).click();
  }

  test('an admin sets a header photo from the list, cut to the shape of that screen', async ({
    page,
  }) => {
    await openSignedIn(page, '/header-photos');
    const home = page.getByRole('link', { name: /^Home/ });
    await expect(home).toContainText('No photo');
    await home.click();
    await expect(page).toHaveURL(/#\/crop\/header\?screen=home$/);
    await expect(page.getByRole('heading', { name: 'Header photo' })).toBeVisible();

    await pickAndDrag(page, 'Choose photo');
    await expect(page.getByText('Header photo saved')).toBeVisible();
    await expect(page).toHaveURL(/#\/header-photos$/);
    await expect(home).toContainText('Photo set');
    await expect(home.locator('img')).toBeVisible();
    // The list holds one entry, so choosing the photo stored it once and kept no uncut copy under
    // this kind. The home screen's shape is much taller than the 1280 x 512 header of the lab
    // tests.
    expect(await storedPhotoSizes(page, 'header')).toEqual([{ width: 1280, height: 1083 }]);
  });

  test('a member takes an avatar photo of their own, cut to a 512 px square', async ({ page }) => {
    await openSignedIn(page, '/crop/avatar');
    await expect(page.getByRole('heading', { name: 'Profile photo' })).toBeVisible();
    // This button, too, is answered through a file picker here, so the same helper serves both
    // ways of getting a photo.
    await pickAndDrag(page, 'Take photo');
    await expect(page.getByText('Photo saved')).toBeVisible();
    expect(await storedPhotoSizes(page, 'avatar')).toEqual([{ width: 512, height: 512 }]);
  });
});
