/*
 * Pins the extension of each listed type and the `bin` fallback, also for an empty type and for
 * names a plain object would inherit.
 */
import { describe, expect, it } from 'vitest';
import { extensionForMime } from './extensionForMime';

describe('extensionForMime', () => {
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['image/webp', 'webp'],
    ['image/heic', 'heic'],
    ['image/heif', 'heif'],
    ['application/pdf', 'pdf'],
    ['application/octet-stream', 'bin'],
    ['', 'bin'],
    ['constructor', 'bin'],
    ['toString', 'bin'],
    ['__proto__', 'bin'],
  ])('names a file of type "%s" with "%s"', (mime, extension) => {
    expect(extensionForMime(mime)).toBe(extension);
  });
});
