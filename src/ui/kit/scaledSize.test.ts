/*
 * Pins the whole-pixel sizes of the letter and the paw for a range of avatar sizes.
 */
import { describe, expect, it } from 'vitest';
import { avatarLetterSize, avatarPawSize } from './scaledSize';

describe('avatar metrics', () => {
  // The letter does not grow steadily: 24 px gives 11 but 25 px gives 10. From 25 up the values
  // match 0.4 of the size, rounded, as 44 gives 17.6 and so 18.
  it.each([
    [16, 11],
    [24, 11],
    [25, 10],
    [28, 11],
    [40, 16],
    [44, 18],
    [56, 22],
    [96, 38],
  ])('a %i px avatar has a %i px letter', (size, letter) => {
    expect(avatarLetterSize(size)).toBe(letter);
  });

  it.each([
    [40, 22],
    // 16.5 and 5.5: halves go up, not lost to floating point
    [30, 17],
    [10, 6],
    [28, 15],
  ])('a %i px pet avatar has a %i px paw', (size, paw) => {
    expect(avatarPawSize(size)).toBe(paw);
  });
});
