/*
 * Runs the pure swipe rules on plain numbers, feeding each drag's offset into the decision whether
 * the row stays open.
 */
import { describe, expect, it } from 'vitest';
import { beginsDrag, dragOffset, opensAt } from './rowSwipe';

describe('row swipe', () => {
  it.each([
    ['40 px left springs back', false, -40, -40, false],
    ['50 px left stays open', false, -50, -50, true],
    ['200 px left stops at 112', false, -200, -112, true],
    ['rightward from closed stays at 0', false, 30, 0, false],
    ['an open row dragged 50 px right closes', true, 50, -38, false],
    ['an open row dragged 20 px right stays open', true, 20, -68, true],
  ])('%s', (_, wasOpen, dx, offset, open) => {
    // An open row starts at -88, so 50 px right gives -38, short of the -44 bound, and closes it.
    expect(dragOffset(wasOpen, dx)).toBe(offset);
    expect(opensAt(dragOffset(wasOpen, dx))).toBe(open);
  });

  // Equal distances count as sideways: 12 by 12 begins, 10 by 12 does not.
  it.each([
    [7, 0, false],
    [8, 0, true],
    [-10, 12, false],
    [-12, 12, true],
  ])('a move of %i, %i begins a drag: %s', (dx, dy, begins) => {
    expect(beginsDrag(dx, dy)).toBe(begins);
  });
});
