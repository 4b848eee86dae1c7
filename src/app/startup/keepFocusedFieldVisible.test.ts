/*
 * Feeds keepFocusedFieldVisible a made-up window and checks when the focused element is scrolled.
 * The page helper focuses one element, installs the listener and hands back a resize function that
 * sets a height and fires the event for each value. The starting height must be in place before
 * the listener is installed, because that height is the first one compared against.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepFocusedFieldVisible, type ViewportWindow } from './keepFocusedFieldVisible';

/** A page whose visible height the test sets, with one element focused. */
function page(focusedTag: string, startHeight = 800, attributes: Record<string, string> = {}) {
  const focused = document.createElement(focusedTag);
  for (const [name, value] of Object.entries(attributes)) focused.setAttribute(name, value);
  document.body.append(focused);
  const scrolled = vi.fn();
  focused.scrollIntoView = scrolled;
  const viewport = Object.assign(new EventTarget(), { height: startHeight });
  // An inner height fixed at 0 would show no fall at all, so the scrolling cases pass only if the
  // height comes from the visual viewport.
  const fakeWindow: ViewportWindow = {
    innerHeight: 0,
    visualViewport: viewport,
    addEventListener: () => {},
    document: { activeElement: focused },
  };
  keepFocusedFieldVisible(fakeWindow);
  const resizeTo = (...heights: number[]) => {
    // One event per height, so the code compares neighbouring heights rather than the first with
    // the last.
    for (const height of heights) {
      viewport.height = height;
      viewport.dispatchEvent(new Event('resize'));
    }
  };
  return { scrolled, resizeTo };
}

afterEach(() => document.body.replaceChildren());

describe('the focused field while the keyboard opens', () => {
  // From 800, a resize to 680 falls by exactly 120 and counts, while 681 falls by 119 and does
  // not. Falls to 740 and then 680 add up to 120, but each is only 60. After a rise to 900, 780
  // counts although it is just 20 below the start.
  it.each<[string, string, number[], boolean, Record<string, string>?]>([
    ['a text field, a fall of 120', 'input', [680], true],
    ['a text area', 'textarea', [600], true],
    ['a select box', 'select', [600], true],
    ['an editable element', 'div', [600], true, { contenteditable: 'true' }],
    ['a fall of 119', 'input', [681], false],
    ['a rise', 'input', [900], false],
    ['a button', 'button', [600], false],
    ['two falls of 60', 'input', [740, 680], false],
    ['a rise, then a fall of 120 from it', 'input', [900, 780], true],
  ])('%s', (_case, tag, heights, scrolls, attributes) => {
    const { scrolled, resizeTo } = page(tag, 800, attributes);
    resizeTo(...heights);
    if (scrolls) expect(scrolled).toHaveBeenCalledWith({ block: 'center', behavior: 'smooth' });
    else expect(scrolled).not.toHaveBeenCalled();
  });

  it('uses the window where the page has no visual viewport', () => {
    const input = document.createElement('input');
    input.scrollIntoView = vi.fn();
    const target = Object.assign(new EventTarget(), {
      innerHeight: 800,
      visualViewport: null,
      document: { activeElement: input },
    });
    keepFocusedFieldVisible(target);
    // Without a visual viewport both the height and the resize event come from the window itself:
    // 800 to 600 is a fall of 200.
    target.innerHeight = 600;
    target.dispatchEvent(new Event('resize'));
    expect(input.scrollIntoView).toHaveBeenCalledTimes(1);
  });
});
