/*
 * Renders the person filter and presses its buttons as a user would, then checks which id it
 * reports and how each button looks. The first test goes through a small stateful wrapper that
 * feeds each reported id back as the new value, so successive presses build on each other. The
 * second renders the filter directly with a fixed value. Pressed, dimmed and ringed states are
 * read from the rendered page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeMember } from '../features/family/makeMember';
import { PersonFilter } from './PersonFilter';

// Without this the first test's buttons would stay on the page, and getByRole throws when two
// buttons share a name.
afterEach(cleanup);

const family = [
  makeMember({ id: 'anna', name: 'Anna' }),
  makeMember({ id: 'piotr', name: 'Piotr' }),
  makeMember({ id: 'burek', name: 'Burek', kind: 'pet' }),
];

/** The filter as a screen holds it: the choice lives in the screen's state. */
function Screen({ onChange }: { onChange: (id: string | null) => void }) {
  // The filter keeps no choice of its own, so without this state a second press on Anna would
  // report 'anna' again instead of null.
  const [value, setValue] = useState<string | null>(null);
  return (
    <PersonFilter
      members={family}
      value={value}
      onChange={(id) => {
        onChange(id);
        setValue(id);
      }}
    />
  );
}

const pressed = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-pressed') === 'true';
const dimmed = (name: string) =>
  screen.getByRole('button', { name }).querySelector('.kit-avatar--dim') !== null;
const ringed = (name: string) =>
  screen.getByRole('button', { name }).querySelector('.kit-avatar--ring-selected') !== null;

describe('PersonFilter', () => {
  it('chooses a member, and clears the choice when the chosen member is pressed again', async () => {
    const onChange = vi.fn();
    render(<Screen onChange={onChange} />);
    expect(screen.getByRole('group', { name: 'Show' })).toBeInTheDocument();
    expect(pressed('Everyone')).toBe(true);
    // With nobody chosen no avatar is dimmed; dimming marks the others only once there is a
    // choice.
    expect(['Show Anna', 'Show Piotr', 'Show Burek'].some(dimmed)).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Show Piotr' }));
    expect(onChange).toHaveBeenLastCalledWith('piotr');
    expect(pressed('Everyone')).toBe(false);
    expect([pressed('Show Piotr'), ringed('Show Piotr'), dimmed('Show Piotr')]).toEqual([
      true,
      true,
      false,
    ]);
    expect([pressed('Show Anna'), dimmed('Show Anna'), dimmed('Show Burek')]).toEqual([
      false,
      true,
      true,
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Show Anna' }));
    expect(onChange).toHaveBeenLastCalledWith('anna');
    // Anna is the current value by now, so the same button reports null.
    await userEvent.click(screen.getByRole('button', { name: 'Show Anna' }));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(pressed('Everyone')).toBe(true);
  });

  it('chooses everyone with its first button, and takes a label of its own', async () => {
    const onChange = vi.fn();
    // The value stays 'anna' after the click, as nothing feeds the answer back; only the reported
    // id and the group's name are checked.
    render(<PersonFilter members={family} value="anna" onChange={onChange} label="Documents of" />);
    await userEvent.click(screen.getByRole('button', { name: 'Everyone' }));
    expect(onChange).toHaveBeenCalledWith(null);
    expect(screen.getByRole('group', { name: 'Documents of' })).toBeInTheDocument();
  });
});
