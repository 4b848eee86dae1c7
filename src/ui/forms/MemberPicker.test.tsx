/*
 * Covers `MemberPicker` in its single and multiple forms by pressing members and reading what
 * reaches `onChange`. The mock does not update `value`, so several presses in one case each start
 * from the value first rendered.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeMember } from '../../features/family/makeMember';
import { MemberPicker } from './MemberPicker';

afterEach(cleanup);

/**
 * The buttons are found by name, while `onChange` reports ids.
 */
const members = [
  makeMember({ id: 'm1', name: 'Anna Nowak' }),
  makeMember({ id: 'm2', name: 'Piotr' }),
  makeMember({ id: 'm3', name: 'Burek', kind: 'pet' }),
];

describe('MemberPicker', () => {
  it('shows "You" for the current member, stored names for the others, and keeps disabled ones unpressable', async () => {
    const onChange = vi.fn();
    render(
      <MemberPicker
        members={members}
        currentMemberId="m1"
        label="Who"
        value={null}
        onChange={onChange}
        disabledIds={['m3']}
      />,
    );
    // Taken by position, which also checks that the members appear in the order given.
    const [first, second, third] = screen.getAllByRole('button');
    expect(first).toHaveAccessibleName('You');
    expect(second).toHaveAccessibleName('Piotr');
    expect(third).toHaveAccessibleName('Burek');
    expect(screen.getByRole('group', { name: 'Who' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Burek' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Burek' }));
    await userEvent.click(screen.getByRole('button', { name: 'You' }));
    // One call from two presses: the disabled button gets no click, and the current member is
    // reported by id, not as "You".
    expect(onChange.mock.calls).toEqual([['m1']]);
  });

  // Both rows press Piotr, who is already chosen: with `clearable` this reports null, without it
  // `m2` once more.
  it.each([
    [true, null],
    [false, 'm2'],
  ])('pressing the chosen member with clearable %s gives %s', async (clearable, expected) => {
    const onChange = vi.fn();
    render(
      <MemberPicker
        members={members}
        label="Who"
        value="m2"
        onChange={onChange}
        clearable={clearable}
      />,
    );
    expect(screen.getByRole('button', { name: 'Piotr', pressed: true })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Piotr' }));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('with several choices removes a chosen member in place and adds another at the end', async () => {
    const onChange = vi.fn();
    render(
      <MemberPicker
        multiple
        members={members}
        label="Who"
        value={['m3', 'm1']}
        onChange={onChange}
      />,
    );
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Burek' }));
    await userEvent.click(screen.getByRole('button', { name: 'Piotr' }));
    // From m3, m1, taking out m3 leaves m1. The second press does not build on the first: it adds
    // m2 to the original pair. The outer brackets of each entry are the call's argument list, the
    // inner ones the reported list.
    expect(onChange.mock.calls).toEqual([[['m1']], [['m3', 'm1', 'm2']]]);
  });
});
