/*
 * Exercises `ChipGroup` and `Chip` through their accessible roles and names. The `onChange` mocks
 * feed nothing back, so a group keeps the `value` it was first rendered with and each press is
 * judged against that.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Chip } from './Chip';
import { ChipGroup, type ChipOption } from './ChipGroup';

afterEach(cleanup);

/**
 * Values are lower case and labels upper case, so a case that presses a label and expects a value
 * would fail if the two were mixed up.
 */
const options: ChipOption[] = ['a', 'b', 'c', 'd'].map((value) => ({
  value,
  label: value.toUpperCase(),
}));

describe('ChipGroup', () => {
  // The columns are the current value, the pressed label and the reported list. Pressing B in a,
  // b, c leaves a, c in their old order, while D, not yet chosen, goes to the end.
  it.each([
    [['a', 'b', 'c'], 'B', ['a', 'c']],
    [['a', 'b', 'c'], 'D', ['a', 'b', 'c', 'd']],
    [['c', 'a'], 'C', ['a']],
    [[], 'A', ['a']],
  ])('with several choices %j, pressing %s gives %j', async (value, pressed, expected) => {
    const onChange = vi.fn();
    render(<ChipGroup multiple options={options} value={value} onChange={onChange} label="Tags" />);
    await userEvent.click(screen.getByRole('button', { name: pressed }));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('with one choice marks it pressed and reports the chosen chip again when pressed', async () => {
    const onChange = vi.fn();
    render(<ChipGroup options={options} value="b" onChange={onChange} label="Sort" />);
    expect(screen.getByRole('group', { name: 'Sort' })).toBeInTheDocument();
    const pressed = screen.getAllByRole('button', { pressed: true });
    expect(pressed.map((chip) => chip.textContent)).toEqual(['B']);
    await userEvent.click(screen.getByRole('button', { name: 'B' }));
    await userEvent.click(screen.getByRole('button', { name: 'C' }));
    // B was already chosen and is still reported, so a parent must accept a value equal to its
    // own.
    expect(onChange.mock.calls).toEqual([['b'], ['c']]);
  });

  it('is named by another element when given its id, and ignores presses on a disabled chip', async () => {
    const onChange = vi.fn();
    render(
      <>
        <h2 id="who-heading">Who</h2>
        <ChipGroup
          options={[{ value: 'x', label: 'X', disabled: true }]}
          value="none"
          onChange={onChange}
          labelledBy="who-heading"
        />
      </>,
    );
    // The name comes from the heading's text, which the group points to by id, so the visible
    // title and the accessible name are the same.
    expect(screen.getByRole('group', { name: 'Who' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'X' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Chip', () => {
  it('with a route is a link and not a toggle', () => {
    render(
      <MemoryRouter>
        <Chip to="/docs?member=m1" selected>
          Ola
        </Chip>
      </MemoryRouter>,
    );
    expect(screen.getByRole('link', { name: 'Ola' })).toHaveAttribute('href', '/docs?member=m1');
    // `selected` is set as well, yet no button may appear: a link has no pressed state and marks
    // its selection another way.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
