/*
 * Checks how AppIcon derives its corners, icon size and background from its props, by reading the
 * inline style and the width of the svg.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppIcon, type AppIconProps } from './AppIcon';

afterEach(cleanup);

const tile = (container: HTMLElement) => container.querySelector<HTMLElement>('.kit-app-icon')!;

describe('AppIcon', () => {
  // At 33 the half is 16.5, drawn as 17. From 56 up the icon stays at 26, so 72 changes nothing.
  // An icon size of 24 replaces the 20 but leaves the corners alone.
  it.each([
    [40, undefined, '20', '14px'],
    [56, undefined, '26', '20px'],
    [72, undefined, '26', '20px'],
    [33, undefined, '17', '14px'],
    [40, 24, '24', '14px'],
  ])(
    'of size %i with icon size %s draws a %s px icon with %s corners',
    (size, iconSize, px, radius) => {
      const { container } = render(<AppIcon icon="gift" size={size} iconSize={iconSize} />);
      expect(tile(container).style.borderRadius).toBe(radius);
      expect(container.querySelector('svg')).toHaveAttribute('width', px);
      expect(tile(container)).toHaveAttribute('aria-hidden', 'true');
    },
  );

  // The first row passes an app as well, to show that the background wins.
  it.each<[string, Partial<AppIconProps>, string]>([
    ['a background', { app: 'gifts', background: 'rgb(1, 2, 3)' }, 'rgb(1, 2, 3)'],
    ['an app', { app: 'gifts' }, 'linear-gradient(135deg, #E0368C, #8F1257)'],
    ['neither', {}, 'var(--color-primary)'],
  ])('with %s is drawn on %s', (_given, props, background) => {
    const { container } = render(<AppIcon icon="gift" {...props} />);
    expect(tile(container).getAttribute('style')).toContain(background);
  });
});
