/*
 * Checks the output height for each kind of header and which strings count as a slot.
 */
import { describe, expect, it } from 'vitest';
import { isHeaderPhotoScreen, type HeaderPhotoSlot } from './headerPhotoSlot';
import { headerPhotoOutputSize } from './headerPhotoSize';

describe('headerPhotoOutputSize', () => {
  // Heights are 1280 divided by the aspect, rounded: 1280 * 220 / 350 is 804.57, giving 805.
  it.each<[HeaderPhotoSlot, number]>([
    ['pet:4f2a', 805],
    ['home', 1083],
    ['connections', 624],
    ['more', 624],
    ['calendar', 512],
    ['pets', 512],
  ])('crops %s to 1280 x %i', (slot, height) => {
    expect(headerPhotoOutputSize(slot)).toEqual({ width: 1280, height });
  });
});

// A pet slot needs an id after the colon, and names are case-sensitive.
describe('isHeaderPhotoScreen', () => {
  it.each([
    ['home', true],
    ['connections', true],
    ['pet:4f2a', true],
    ['pet:', false],
    ['', false],
    [undefined, false],
    ['settings', false],
    ['Home', false],
  ])('%s -> %s', (text, expected) => {
    expect(isHeaderPhotoScreen(text)).toBe(expected);
  });
});
