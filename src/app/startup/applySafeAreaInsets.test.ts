/*
 * Feeds reports of mixed quality to `applySafeAreaInsets` and reads back all four custom
 * properties from a detached element, so no case leaves styles on the document.
 */
import { describe, expect, it } from 'vitest';
import { applySafeAreaInsets } from './applySafeAreaInsets';

function applied(insets: unknown) {
  const element = document.createElement('div');
  // Only the bottom starts with a value, which shows that a rejected inset such as 250 keeps the
  // old one.
  element.style.setProperty('--native-safe-bottom', '8px');
  applySafeAreaInsets(insets, element);
  return Object.fromEntries(
    ['top', 'bottom', 'left', 'right'].map((side) => [
      side,
      element.style.getPropertyValue(`--native-safe-${side}`),
    ]),
  );
}

describe('safe-area insets from the phone', () => {
  it.each<[string, unknown, Record<string, string>]>([
    ['a usable top, a bottom over 200', { top: 24, bottom: 250 }, { top: '24px', bottom: '8px' }],
    [
      'halves and the bounds',
      { top: 12.5, left: 0, right: 200 },
      { top: '12.5px', left: '0px', right: '200px' },
    ],
    ['a number as text', { top: '30' }, { top: '30px' }],
    ['a negative value, a word, no value', { top: -1, left: 'wide', right: null }, {}],
    ['an endless value', { top: Infinity, left: Number.NaN }, {}],
    ['no insets at all', null, {}],
  ])('%s', (_case, insets, expected) => {
    // A side never written reads as an empty string; each case lists only what differs from that
    // and the 8px bottom.
    expect(applied(insets)).toEqual({ top: '', bottom: '8px', left: '', right: '', ...expected });
  });
});
