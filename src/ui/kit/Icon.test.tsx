/*
 * Checks that an icon is exposed as an image only when it has a title, that unknown names still
 * take up their space, and that all known drawings follow one outline style.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Icon } from './Icon';
import { iconNames } from './iconNames';

afterEach(cleanup);

describe('Icon', () => {
  it('with a title is an image named by it', () => {
    render(<Icon name="bell" title="Notifications" />);
    const image = screen.getByRole('img', { name: 'Notifications' });
    expect(image).not.toHaveAttribute('aria-hidden');
  });

  it('without a title is hidden from assistive technology', () => {
    const { container } = render(<Icon name="bell" />);
    expect(screen.queryByRole('img', { hidden: false })).toBeNull();
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });

  // "constructor" is a property that plain objects inherit, so looking the name up without an
  // own-key check would find something that is not a drawing.
  it.each(['sparkle', 'constructor', ''])(
    'draws an empty box of the same size for "%s"',
    (name) => {
      const { container } = render(<Icon name={name} size={18} />);
      const svg = container.querySelector('svg')!;
      expect(svg).toHaveAttribute('width', '18');
      expect(svg).toHaveAttribute('height', '18');
      // The svg keeps its size but has no shapes, so the layout around an unknown icon does not
      // shift.
      expect(svg.children).toHaveLength(0);
    },
  );

  it('draws every name as an unfilled outline in the current colour', () => {
    for (const name of iconNames) {
      const { container, unmount } = render(<Icon name={name} />);
      const svg = container.querySelector('svg')!;
      // The name is passed as the message, because a failure inside the loop would otherwise not
      // tell which icon it was.
      expect(svg.children.length, name).toBeGreaterThan(0);
      expect(svg).toHaveAttribute('fill', 'none');
      expect(svg).toHaveAttribute('stroke', 'currentColor');
      expect(svg).toHaveAttribute('stroke-linecap', 'round');
      expect(svg).toHaveAttribute('stroke-linejoin', 'round');
      // A fill on a single shape would override the fill="none" it inherits from the svg.
      expect(svg.querySelector('[fill]'), name).toBeNull();
      // Each icon is removed before the next, so the drawings do not pile up in the document.
      unmount();
    }
  });
});
