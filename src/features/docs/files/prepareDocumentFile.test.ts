/*
 * Checks how prepareDocumentFile decides between redrawing a picked picture and keeping its bytes,
 * and what type the result carries. Fixture files are padded with zero bytes to an exact size, so
 * the size rules can be tested without storing large pictures. The shrink function is passed in as
 * a stub, which means no canvas is needed. The content check is not stubbed, so fixtures must
 * really be of the kind they claim.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { prepareDocumentFile, type Shrink } from './prepareDocumentFile';
import type { UploadSource } from './uploadSources';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(import.meta.dirname, '..', 'testing', 'fixtures', name)));

/** A small real picture padded to the size: decoders ignore what follows its end. */
function padded(name: string, type: string, size: number): File {
  const bytes = new Uint8Array(size);
  // Throws a RangeError if the fixture is longer than the requested size, so sizes must exceed the
  // fixture's own length.
  bytes.set(fixture(name));
  return new File([bytes], name, { type });
}

/**
 * Real JPEG bytes, because the content check runs on the redrawn picture as well.
 */
const redrawn = new Blob([fixture('sample.jpg')], { type: 'image/jpeg' });

describe('prepareDocumentFile shrinks only large photos', () => {
  // Columns after the title: source, fixture, declared type, size in bytes, whether a redraw is
  // expected, stored type. The first two rows pin the limit as exclusive: 1,500,000 bytes stay,
  // 1,500,001 are redrawn.
  it.each<[string, UploadSource, string, string, number, boolean, string]>([
    [
      'a JPEG of 1,500,000 bytes from Photos',
      'photos',
      'sample.jpg',
      'image/jpeg',
      1_500_000,
      false,
      'image/jpeg',
    ],
    [
      'a JPEG of 1,500,001 bytes from Photos',
      'photos',
      'sample.jpg',
      'image/jpeg',
      1_500_001,
      true,
      'image/jpeg',
    ],
    [
      'a JPEG of 1,500,001 bytes from a scan',
      'scan',
      'sample.jpg',
      'image/jpeg',
      1_500_001,
      true,
      'image/jpeg',
    ],
    [
      'a 5 MB JPEG through Files',
      'files',
      'sample.jpg',
      'image/jpeg',
      5_000_000,
      false,
      'image/jpeg',
    ],
    ['a 3 MB PNG from Photos', 'photos', 'sample.png', 'image/png', 3_000_000, true, 'image/jpeg'],
    [
      'a 3 MB WebP from Photos',
      'photos',
      'sample.webp',
      'image/webp',
      3_000_000,
      true,
      'image/jpeg',
    ],
    [
      'an untyped 3 MB PNG from the camera',
      'scan',
      'sample.png',
      '',
      3_000_000,
      true,
      'image/jpeg',
    ],
    [
      'an untyped 3 MB WebP from Photos',
      'photos',
      'sample.webp',
      '',
      3_000_000,
      true,
      'image/jpeg',
    ],
    [
      'a 3 MB HEIC from Photos',
      'photos',
      'sample.heic',
      'image/heic',
      3_000_000,
      false,
      'image/heic',
    ],
    [
      'a 3 MB HEIF from a scan',
      'scan',
      'sample.heif',
      'image/heif',
      3_000_000,
      false,
      'image/heif',
    ],
    [
      'a 3 MB PDF from Photos',
      'photos',
      'three-pages.pdf',
      'application/pdf',
      3_000_000,
      false,
      'application/pdf',
    ],
  ])('%s', async (_case, source, name, type, size, shrunk, storedType) => {
    const shrink = vi.fn<Shrink>().mockResolvedValue(redrawn);
    const chosen = await prepareDocumentFile(padded(name, type, size), name, source, shrink);
    expect(shrink).toHaveBeenCalledTimes(shrunk ? 1 : 0);
    if (shrunk)
      expect(shrink.mock.calls[0]?.[1]).toEqual({ maxWidth: 2400, maxHeight: 2400, quality: 0.85 });
    // The size tells whose bytes came back: the small stub picture after a redraw, else the full
    // padded length.
    expect(chosen.data.size).toBe(shrunk ? redrawn.size : size);
    expect([chosen.type, chosen.data.type]).toEqual([storedType, storedType]);
  });

  // The picked file is a PNG, so the JPEG type cannot be left over from the input.
  it('types a redrawn picture without a type as JPEG', async () => {
    const untyped = new Blob([fixture('sample.jpg')]);
    const chosen = await prepareDocumentFile(
      padded('sample.png', 'image/png', 2_000_000),
      'p.png',
      'photos',
      () => Promise.resolve(untyped),
    );
    expect(chosen.type).toBe('image/jpeg');
  });

  // Data and type are reassigned only once the redraw has resolved, so a rejection leaves both as
  // picked.
  it('keeps the picked photo when the redraw fails, silently', async () => {
    const picked = padded('sample.jpg', 'image/jpeg', 2_000_000);
    const chosen = await prepareDocumentFile(picked, 'p.jpg', 'photos', () =>
      Promise.reject(new Error('This image can’t be opened on this device.')),
    );
    expect([chosen.data.size, chosen.type]).toEqual([2_000_000, 'image/jpeg']);
  });

  // HEIC never reaches the redraw, while the JPEG reaches it and fails; both then meet the size
  // check with their full bytes. 20 MB is 20 × 1024 × 1024 = 20,971,520 bytes, so 20,971,521 is
  // one too many.
  it.each([
    ['a HEIC photo', 'sample.heic', 'image/heic'],
    ['a JPEG whose redraw failed', 'sample.jpg', 'image/jpeg'],
  ])('refuses %s above 20 MB as too large', async (_case, name, type) => {
    const failing: Shrink = () => Promise.reject(new Error('no canvas'));
    await expect(
      prepareDocumentFile(padded(name, type, 20_971_521), name, 'photos', failing),
    ).rejects.toThrow('This file is larger than 20 MB.');
  });
});
