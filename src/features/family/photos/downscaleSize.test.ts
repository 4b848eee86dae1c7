/*
 * Checks that the tighter limit sets the scale, that small images keep their size and that results
 * are whole pixels.
 */
import { describe, expect, it } from 'vitest';
import { downscaleSize } from './downscaleSize';

describe('downscaleSize', () => {
  // The sliver scales by 0.16, so its height of 2 becomes 0.32, rounds to 0 and is raised to 1.
  it.each([
    ['a 4:3 photo wider than the limit', 3200, 2400, 2400, 2400, 2400, 1800],
    ['a portrait photo taller than the limit', 3000, 4000, 2400, 2400, 1800, 2400],
    ['an image that already fits (never enlarged)', 1000, 800, 2400, 2400, 1000, 800],
    ['the default limits of 1600', 4000, 1000, undefined, undefined, 1600, 400],
    ['a sliver, kept at least 1 pixel', 10000, 2, 1600, 1600, 1600, 1],
    ['a size rounded to the nearest pixel', 3001, 1999, 1600, 1600, 1600, 1066],
  ])('%s', (_name, width, height, maxWidth, maxHeight, outWidth, outHeight) => {
    expect(downscaleSize(width, height, maxWidth, maxHeight)).toEqual({
      width: outWidth,
      height: outHeight,
    });
  });
});
