/*
 * Checks the crop arithmetic in two ways: worked cases for clamping and for the source rectangle,
 * and a property test that ties the rectangle to the box drawn on the stage. The property is what
 * keeps the saved cut equal to the picture under the frame, whatever the image, stage, zoom or
 * offset.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  clampCrop,
  cropSourceRect,
  initialCropState,
  type CropRect,
  type CropState,
} from './cropGeometry';
import { cropFrameSize } from './cropFrameSize';
import { cropImageBox } from './cropImageBox';

const crop = (scale: number, x = 0, y = 0): CropState => ({ scale, x, y });

/** Rounds away floating-point noise such as 999.9999999999999. */
const rounded = ({ sx, sy, sw, sh }: CropRect): CropRect => {
  // The unary plus turns the string from `toFixed` back into a number.
  const round = (value: number) => +value.toFixed(6);
  return { sx: round(sx), sy: round(sy), sw: round(sw), sh: round(sh) };
};

describe('clampCrop', () => {
  // A 2000 x 1000 image under a 280 x 280 frame: cover factor 0.28, so at zoom 1
  // it is drawn 560 x 280 and overhangs by 140 on each side, not at all vertically.
  it.each([
    ['a centred start', initialCropState, crop(1)],
    ['an offset past the left edge', crop(1, -500, 0), crop(1, -140, 0)],
    ['an offset past the right and bottom edges', crop(1, 900, 60), crop(1, 140, 0)],
    ['a zoom of 7', crop(7, 0, 0), crop(4, 0, 0)],
    ['a zoom of 0.5', crop(0.5, 100, 0), crop(1, 100, 0)],
    ['a missing zoom', crop(0, 10, 0), crop(1, 10, 0)],
    ['zoom 2, which opens a vertical overhang of 140', crop(2, 0, -400), crop(2, 0, -140)],
  ])('%s', (_name, state, expected) => {
    // In the zoom 2 case the factor is 0.56, so the image is 560 high and overhangs the 280 frame
    // by (560 - 280) / 2 = 140, which limits -400 to -140.
    expect(clampCrop(2000, 1000, 280, 280, state)).toEqual(expected);
  });

  it('takes a lower maximum zoom when given one', () => {
    expect(clampCrop(2000, 1000, 280, 280, crop(3), 2).scale).toBe(2);
  });
});

describe('cropSourceRect', () => {
  // The source rectangle is in image pixels: at zoom 1 the side is 280 / 0.28 = 1000. Moving the
  // image right by 140 stage pixels shifts the cut left by 140 / 0.28 = 500, from 500 to 0.
  it.each([
    ['the centred square at zoom 1', crop(1), { sx: 500, sy: 0, sw: 1000, sh: 1000 }],
    [
      'the left end for an image moved right to its edge',
      crop(1, 140, 0),
      { sx: 0, sy: 0, sw: 1000, sh: 1000 },
    ],
    ['the centred half square at zoom 2', crop(2), { sx: 750, sy: 250, sw: 500, sh: 500 }],
    [
      'a rectangle kept inside the image for an unclamped offset',
      crop(1, -9999, 9999),
      { sx: 1000, sy: 0, sw: 1000, sh: 1000 },
    ],
    ['zoom 1 for a zoom below 1', crop(0.5), { sx: 500, sy: 0, sw: 1000, sh: 1000 }],
  ])('takes %s', (_name, state, expected) => {
    expect(rounded(cropSourceRect(2000, 1000, 280, 280, state))).toEqual(expected);
  });

  it('cuts exactly what the stage shows under the frame', () => {
    const dimension = fc.integer({ min: 50, max: 5000 });
    // The zoom and offset ranges reach well past the limits on purpose, so many runs start from a
    // state that has to be clamped.
    fc.assert(
      fc.property(
        dimension,
        dimension,
        fc.integer({ min: 160, max: 900 }),
        fc.integer({ min: 220, max: 470 }),
        fc.constantFrom<'circle' | 'header'>('circle', 'header'),
        fc.double({ min: 0.5, max: 6, noNaN: true }),
        fc.double({ min: -3000, max: 3000, noNaN: true }),
        fc.double({ min: -3000, max: 3000, noNaN: true }),
        (width, height, stageWidth, stageHeight, shape, scale, x, y) => {
          const frame = cropFrameSize(shape, stageWidth, stageHeight);
          // Clamping comes first because `cropImageBox` uses the state as given, while
          // `cropSourceRect` limits zoom and position itself; with an unclamped state the two
          // could disagree.
          const state = clampCrop(width, height, frame.width, frame.height, crop(scale, x, y));
          const box = cropImageBox(
            width,
            height,
            stageWidth,
            stageHeight,
            frame.width,
            frame.height,
            state,
          );
          // Stage pixels per image pixel, read back from the drawn box so that the expected values
          // do not depend on the source rectangle's own factor.
          const factor = box.width / width;
          const rect = cropSourceRect(width, height, frame.width, frame.height, state);
          // The distance from the image's left edge to the frame's left edge on the stage,
          // converted to image pixels.
          expect(rect.sx).toBeCloseTo(((stageWidth - frame.width) / 2 - box.left) / factor, 6);
          expect(rect.sy).toBeCloseTo(((stageHeight - frame.height) / 2 - box.top) / factor, 6);
          expect(rect.sw).toBeCloseTo(frame.width / factor, 6);
          expect(rect.sh).toBeCloseTo(frame.height / factor, 6);
        },
      ),
      { numRuns: 300 },
    );
  });
});
