/*
 * Checks that the icon-only control gets its name from the label, passes native properties
 * through, turns into a link when given a route, and sizes its icon by variant unless told
 * otherwise.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconButton, type IconButtonVariant } from './IconButton';
import { renderInRouter } from './renderInRouter';

afterEach(cleanup);

describe('IconButton', () => {
  it('is named by its label and passes button properties on', async () => {
    const onClick = vi.fn();
    // aria-pressed and onClick are not handled by the component itself; they reach the button
    // among the remaining properties.
    renderInRouter(<IconButton icon="eye" label="Show password" aria-pressed onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Show password' });
    expect(button).toHaveAttribute('aria-pressed', 'true');
    expect(button).toHaveAttribute('type', 'button');
    // The label must stay out of the visible content and serve as the accessible name alone.
    expect(button.textContent).toBe('');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('with a route is a link to it', async () => {
    renderInRouter(<IconButton icon="gear" label="Settings" to="/settings" />);
    await userEvent.click(screen.getByRole('link', { name: 'Settings' }));
    expect(screen.getByTestId('location')).toHaveTextContent('PUSH /settings');
  });

  // An undefined size leaves the choice to the variant: 24 px for plain and tint, 20 px for glass
  // and dark. The last row shows that an explicit 16 beats the 20 of dark.
  it.each<[IconButtonVariant, number | undefined, string]>([
    ['plain', undefined, '24'],
    ['tint', undefined, '24'],
    ['glass', undefined, '20'],
    ['dark', undefined, '20'],
    ['dark', 16, '16'],
  ])('variant %s with icon size %s draws a %s px icon', (variant, iconSize, px) => {
    renderInRouter(<IconButton icon="close" label="Close" variant={variant} iconSize={iconSize} />);
    expect(screen.getByRole('button').querySelector('svg')).toHaveAttribute('width', px);
  });
});
