/*
 * Tests which rows the list draws, the space it leaves for the others, and how it copes with focus
 * and changed heights. The DOM measurements are mocked: heights come from a data attribute on each
 * row's content and the scroll position from a shared variable, so the expected rows follow from
 * plain arithmetic.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

interface Line {
  id: string;
  height: number;
}

const lines = (count: number, height = 50): Line[] =>
  Array.from({ length: count }, (_, index) => ({ id: `line-${index}`, height }));

let scrollTop = 0;

// No layout here: rows take the height their fixture says, in a box 500 px high.
beforeEach(() => {
  scrollTop = 0;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'scroller' ? 500 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const child = this.firstElementChild as HTMLElement | null;
    // Only the list's row wrappers carry a window key; they report their child's fixture height,
    // and other elements report 0.
    const height = this.dataset.windowKey !== undefined ? Number(child?.dataset.height ?? 0) : 0;
    // The scroller's top stays at 0 while the list's moves up by the offset, so the band in view
    // starts at `scrollTop`.
    const top = this.getAttribute('role') === 'list' ? -scrollTop : 0;
    return new DOMRect(0, top, 300, height);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function List({ items }: { items: readonly Line[] }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList
        items={items}
        itemKey={(line) => line.id}
        estimatedHeight={50}
        label="Lines"
        renderItem={(line) => (
          <div data-height={line.height}>
            <button type="button">{line.id}</button>
          </div>
        )}
      />
    </div>
  );
}

const drawn = () =>
  screen.getAllByRole('listitem').map((row) => Number(row.getAttribute('aria-posinset')));

/**
 * The variable is set before the event, because the list measures its position while handling the
 * scroll.
 */
function scrollTo(offset: number) {
  scrollTop = offset;
  fireEvent.scroll(screen.getByTestId('scroller'));
}

describe('WindowedList', () => {
  // At offset 20,000 the band runs from 19,400 to 21,100 px. Row 389 starts at 19,400 and row 422
  // ends at 21,100, so these are the first and last drawn.
  it.each([
    // The view and 600 px on either side, at 50 px a row.
    [0, 1, 22],
    [20_000, 389, 422],
    [49_500, 979, 1000],
  ])('at scroll offset %i draws rows %i to %i of 1,000', (offset, first, last) => {
    render(<List items={lines(1000)} />);
    act(() => scrollTo(offset));
    const places = drawn();
    expect(places[0]).toBe(first);
    expect(places.at(-1)).toBe(last);
    expect(places).toHaveLength(last - first + 1);
    for (const row of screen.getAllByRole('listitem')) {
      expect(row).toHaveAttribute('aria-setsize', '1000');
    }
    const list = screen.getByRole('list', { name: 'Lines' });
    expect(list.style.paddingTop).toBe(`${(first - 1) * 50}px`);
    expect(list.style.paddingBottom).toBe(`${(1000 - last) * 50}px`);
  });

  it('draws a short list whole', () => {
    render(<List items={lines(40)} />);
    expect(drawn()).toEqual(Array.from({ length: 40 }, (_, index) => index + 1));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '40');
  });

  it('keeps the focused row drawn while the list scrolls away from it', () => {
    render(<List items={lines(1000)} />);
    const button = screen.getByRole('button', { name: 'line-4' });
    // The focus has to come before the scroll: the list keeps a row by the key noted when it was
    // focused.
    act(() => button.focus());
    act(() => scrollTo(20_000));
    expect(drawn()).toEqual([5, ...Array.from({ length: 34 }, (_, index) => 389 + index)]);
    expect(button).toHaveFocus();
    // The rows of the range keep their place below the kept one.
    expect(screen.getAllByRole('listitem')[1]!.style.marginTop).toBe(`${(388 - 5) * 50}px`);
  });

  it('moves the rows after one whose height changed', () => {
    const items = lines(1000);
    const { rerender } = render(<List items={items} />);
    expect(drawn().at(-1)).toBe(22);
    // The band still ends at 1,100 px, but the first 20 rows now take 20 × 50 + 100 = 1,100 px, so
    // row 21 starts on the edge and is left out.
    rerender(
      <List items={items.map((line, index) => (index === 2 ? { ...line, height: 150 } : line))} />,
    );
    // Row 3 is 100 px taller, so two rows fewer reach into the band below the view.
    expect(drawn().at(-1)).toBe(20);
  });
});
