/*
 * Compares the app's path from a picked photo to a queued file with a bare canvas resize and JPEG
 * encoding of the same photo. `prepare` empties the local database and waits for the photo, so
 * that making it stays out of the timed runs. The sizes noted in `prepare` and `runSubject` are
 * what `notes` prints.
 */
import { clearLocalDatabase } from '../../src/data/clearLocalDatabase';
import { localDatabase } from '../../src/base/localDatabase';
import { queueFile } from '../../src/data/files';
import { prepareDocumentFile } from '../../src/features/docs/files/prepareDocumentFile';
import type { Figure } from '../figure';

const familyId = 'bench-family';
const width = 4000;
const height = 3000;

let photo: Promise<Blob> | null = null;

/** A 12-megapixel JPEG of about 4 MB: a gradient with grain, as a phone photo compresses. */
function makePhoto(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const image = context.createImageData(width, height);
  const { data } = image;
  let seed = 7;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The fixed seed gives the same grain on each load. `>>> 0` brings the product back to an
      // unsigned 32-bit number for the next step.
      seed = (seed * 1103515245 + 12345) >>> 0;
      // Five bits of the seed give 0 to 31, shifted to -16 to 15.
      const grain = ((seed >>> 16) & 31) - 16;
      const offset = (y * width + x) * 4;
      // Canvas pixel data clamps to 0 to 255, so a grain of -16 at the left edge is stored as 0
      // and does not wrap round. The three colours share one grain, which varies the brightness.
      data[offset] = (x * 255) / width + grain;
      data[offset + 1] = (y * 255) / height + grain;
      data[offset + 2] = 128 + grain;
      data[offset + 3] = 255;
    }
  }
  context.putImageData(image, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))),
      'image/jpeg',
      0.9,
    ),
  );
}

/**
 * Keeps the promise, not the blob, so calls made while the photo is still being encoded share the
 * same one.
 */
const picked = () => (photo ??= makePhoto());
let storedSize = 0;
let pickedSize = 0;

export const photoUpload: Figure = {
  name: 'photo-upload',
  subject: 'a 4000 × 3000 JPEG from Photos through the upload path to the queued file',
  floor: 'a bare canvas draw of the same photo at 2400 × 1800 and toBlob as JPEG',
  target: 1.3,
  runs: 9,
  async prepare() {
    await clearLocalDatabase();
    pickedSize = (await picked()).size;
  },
  async runSubject() {
    const file = new File([await picked()], 'IMG_0001.jpg', { type: 'image/jpeg' });
    const chosen = await prepareDocumentFile(file, file.name, 'photos');
    const id = await queueFile(chosen.data, 'document', { familyId });
    storedSize = (await localDatabase.blobs.get(id))?.size ?? 0;
  },
  async runFloor() {
    const bitmap = await createImageBitmap(await picked());
    const canvas = document.createElement('canvas');
    // 2400 × 1800 is 0.6 of each side, so the 4:3 shape is kept.
    canvas.width = 2400;
    canvas.height = 1800;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, 2400, 1800);
    // Frees the decoded picture at once, about 48 MB at four bytes a pixel, so it does not pile up
    // over the runs.
    bitmap.close();
    await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
  },
  notes: () =>
    Promise.resolve([
      `sizes    picked ${pickedSize.toLocaleString('en-GB')} bytes, stored ${storedSize.toLocaleString('en-GB')} bytes`,
    ]),
};
