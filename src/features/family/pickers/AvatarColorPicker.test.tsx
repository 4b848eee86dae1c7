/*
 * Renders the picker with a chosen colour and then with none, and reads the result from the
 * buttons' accessible names, pressed state and tick icons. The callback is a mock, so `value`
 * stays what the test passed in and a click shows just what the picker reports. The order of the
 * names is part of what is checked.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvatarColorPicker } from './AvatarColorPicker';

// Unmounts the picker, as `swatches` queries the whole screen and would otherwise count buttons
// left from an earlier test.
afterEach(cleanup);

const swatches = () => screen.getAllByRole('button');

describe('AvatarColorPicker', () => {
  it('names the seven colours in order and ticks only the chosen one', async () => {
    const onChange = vi.fn();
    render(<AvatarColorPicker label="Avatar colour" value="teal" onChange={onChange} />);
    expect(screen.getByRole('group', { name: 'Avatar colour' })).toBeInTheDocument();
    expect(swatches().map((button) => button.getAttribute('aria-label'))).toEqual([
      'Indigo',
      'Magenta',
      'Amber',
      'Teal',
      'Violet',
      'Green',
      'Slate',
    ]);
    const pressed = swatches().filter((button) => button.getAttribute('aria-pressed') === 'true');
    expect(pressed.map((button) => button.getAttribute('aria-label'))).toEqual(['Teal']);
    expect(swatches().map((button) => button.querySelector('svg') !== null)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    // The label and the reported value differ: the button named Magenta stands for the key `pink`,
    // and the key is what goes out.
    await userEvent.click(screen.getByRole('button', { name: 'Magenta' }));
    expect(onChange).toHaveBeenCalledWith('pink');
  });

  it('presses nothing without a value, and nothing can be pressed while disabled', async () => {
    const onChange = vi.fn();
    render(<AvatarColorPicker label="Colour" value={null} onChange={onChange} disabled />);
    expect(swatches().every((button) => button.getAttribute('aria-pressed') === 'false')).toBe(
      true,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Green' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
