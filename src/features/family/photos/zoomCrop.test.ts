/*
 * Checks that zooming scales the crop offset by new zoom over old, and that passing the result
 * through `clampCrop`, as the later cases do, keeps the image over its frame.
 */
import { describe, expect, it } from 'vitest';
import { clampCrop, type CropState } from './cropGeometry';
import { zoomCrop } from './zoomCrop';

const crop = (scale: number, x = 0, y = 0): CropState => ({ scale, x, y });

describe('zoomCrop', () => {
  it.each([
    ['keeps the point under the centre when zooming in', crop(1, 30, -10), 2, crop(2, 60, -20)],
    ['scales the offset from a missing old scale as from 1', crop(0, 30, 0), 3, crop(3, 90, 0)],
    ['stops at 4', crop(2, 10, 10), 9, crop(4, 20, 20)],
    ['stops at 1', crop(2, 10, 10), 0.2, crop(1, 5, 5)],
  ])('%s', (_name, state, scale, expected) => {
    // For the stop at 1, a zoom of 0.2 is raised to 1 before the ratio is taken, so 1 / 2 halves
    // the offset from 10 to 5.
    expect(zoomCrop(state, scale)).toEqual(expected);
  });

  it('gives an offset that clamping pulls back to the overhang, and back to the centre at zoom 1', () => {
    // A 1000 x 1000 image just covers a 280 x 280 frame: no overhang at zoom 1, 140 at zoom 2.
    const zoomedIn = clampCrop(1000, 1000, 280, 280, zoomCrop(crop(1, 30, 0), 2));
    expect(zoomedIn).toEqual(crop(2, 60, 0));
    const further = clampCrop(1000, 1000, 280, 280, zoomCrop(crop(2, 120, 0), 4));
    expect(further).toEqual(crop(4, 240, 0));
    const pulled = clampCrop(1000, 1000, 280, 280, zoomCrop(crop(2, 140, 0), 3));
    expect(pulled).toEqual(crop(3, 210, 0));
    // Zooming from 2 to 1 halves the offset of 60 to 30; the overhang is then 0, so clamping
    // brings it to 0.
    expect(clampCrop(1000, 1000, 280, 280, zoomCrop(zoomedIn, 1))).toEqual(crop(1, 0, 0));
  });
});
