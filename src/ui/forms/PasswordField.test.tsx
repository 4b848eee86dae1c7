/*
 * Follows one password field through hidden, shown and hidden again, checking the input's type and
 * the eye button's name and pressed state on the way.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PasswordField } from './PasswordField';

afterEach(cleanup);

/**
 * The field is controlled, so something has to hold its value; without this state the typed
 * characters would not stay in the input.
 */
function Harness() {
  const [value, setValue] = useState('');
  return <PasswordField label="Password" value={value} onChange={setValue} />;
}

describe('PasswordField', () => {
  it('starts hidden and shows the text after one press, until the next', async () => {
    const user = userEvent.setup();
    const { container } = render(<Harness />);
    // The same element is checked after each press, so the test would also fail if toggling put a
    // new input in its place.
    const input = screen.getByLabelText('Password');
    await user.type(input, 'Tr0ub4dor');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('autocapitalize', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
    expect(screen.getByRole('button', { name: 'Show password' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    // Changing the type must not lose what was typed.
    expect(input).toHaveValue('Tr0ub4dor');
    expect(
      screen.getByRole('button', { name: 'Hide password', pressed: true }),
    ).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
    // The eye button lies outside the label, so the label names only the input.
    expect(container.querySelector('label button')).toBeNull();
  });
});
