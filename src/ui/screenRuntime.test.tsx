/*
 * Checks, through the rendered page alone, that a controlled input falls back to its state's value
 * after a refused character, and that an `autoFocus` input takes the focus when it is mounted but
 * not when it is merely redrawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

function DigitsOnly() {
  const [text, setText] = useState('');
  return (
    <input
      aria-label="Digits"
      value={text}
      onChange={(event) => setText(event.target.value.replace(/\D/g, ''))}
    />
  );
}

describe('the screen runtime', () => {
  it('shows a controlled value again after an input its owner refused, and takes the rest', async () => {
    render(<DigitsOnly />);
    const input = screen.getByLabelText<HTMLInputElement>('Digits');
    fireEvent.input(input, { target: { value: '1' } });
    await waitFor(() => expect(input.value).toBe('1'));
    // The filter turns "1a" back into "1", the value the state already holds, so no change of
    // state is there to correct the field.
    fireEvent.input(input, { target: { value: '1a' } });
    await waitFor(() => expect(input.value).toBe('1'));
    fireEvent.input(input, { target: { value: '12' } });
    await waitFor(() => expect(input.value).toBe('12'));
  });

  it('focuses an autoFocus control each time it is drawn anew, and calls its own ref once', async () => {
    const ref = vi.fn();
    function Toggle({ shown, label }: { shown: boolean; label: string }) {
      return (
        <>
          <button type="button">Before</button>
          {shown && <input aria-label="Name" placeholder={label} autoFocus ref={ref} />}
        </>
      );
    }
    const { rerender } = render(<Toggle shown label="a" />);
    expect(screen.getByLabelText('Name')).toHaveFocus();
    expect(screen.getByLabelText('Name')).not.toHaveAttribute('autofocus');
    screen.getByRole('button').focus();
    rerender(<Toggle shown label="b" />);
    // A redraw of the same control leaves the focus where the user put it.
    expect(screen.getByRole('button')).toHaveFocus();
    // A ref is also called with null when its element goes; only calls with an element count here,
    // and the redraw from "a" to "b" must add none.
    expect(ref.mock.calls.filter(([element]) => element !== null)).toHaveLength(1);
    // Hiding removes the input, so the next draw makes a new element, which takes the focus from
    // the button.
    rerender(<Toggle shown={false} label="b" />);
    rerender(<Toggle shown label="c" />);
    await waitFor(() => expect(screen.getByLabelText('Name')).toHaveFocus());
  });
});
