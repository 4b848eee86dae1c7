/*
 * Checks the frame size for both shapes on normal, narrow, low, wide and tiny stages.
 */
import { describe, expect, it } from 'vitest';
import { cropFrameSize } from './cropFrameSize';

describe('cropFrameSize', () => {
  // The home case: 300 - 40 leaves 260 of height, but a width of 350 would need 296, so the height
  // becomes 260 and the width 260 * 390 / 330, rounded to 307.
  it.each([
    ['a circle on the unmeasured stage', 'circle', 390, 470, undefined, 280, 280],
    ['a header on the unmeasured stage', 'header', 390, 470, undefined, 350, 140],
    ['a circle on a stage narrower than 160', 'circle', 150, 470, undefined, 120, 120],
    ['a header on a stage narrower than 160', 'header', 150, 470, undefined, 120, 48],
    ['a circle on a low stage', 'circle', 390, 220, undefined, 180, 180],
    ['a home header whose height limit wins', 'header', 390, 300, 390 / 330, 307, 260],
    ['a header on a wide stage, at most 440 wide', 'header', 1200, 470, undefined, 440, 176],
    ['a circle on a tiny stage keeps its room of 80', 'circle', 100, 100, undefined, 80, 80],
  ] as const)('%s', (_name, shape, width, height, aspect, frameWidth, frameHeight) => {
    expect(cropFrameSize(shape, width, height, aspect)).toEqual({
      width: frameWidth,
      height: frameHeight,
    });
  });

  // 260.5 - 40 is 220.5; only header frames are rounded to whole pixels.
  it('does not round a circle side', () => {
    expect(cropFrameSize('circle', 260.5, 470).width).toBe(220.5);
  });
});
