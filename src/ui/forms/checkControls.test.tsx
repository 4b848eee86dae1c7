/*
 * Checks the switch, check box and radio controls through their accessible roles and names, as a
 * user of assistive technology meets them. One table test runs the same press sequence on four
 * controls; the tests after it cover where a row takes presses and how a choice list reports.
 * State is passed in as props and the mock doesn't change it, so a control turns on when the test
 * draws it again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Check } from './Check';
import { CheckRow } from './CheckRow';
import { ChoiceList } from './ChoiceList';
import { SwitchRow } from './SwitchRow';
import { Toggle } from './Toggle';

afterEach(cleanup);

describe('switches and check boxes', () => {
  // Every entry holds a name, the expected role and a function that draws the control for a given
  // state, so the test body needs no knowledge of the differing props.
  it.each([
    [
      'Toggle',
      'switch',
      (checked: boolean, onChange: (next: boolean) => void) => (
        <Toggle checked={checked} onChange={onChange} label="Quiet hours" />
      ),
    ],
    [
      'Check',
      'checkbox',
      (checked: boolean, onChange: (next: boolean) => void) => (
        <Check checked={checked} onChange={onChange} label="Quiet hours" />
      ),
    ],
    [
      'CheckRow',
      'checkbox',
      (checked: boolean, onChange: (next: boolean) => void) => (
        <CheckRow
          checked={checked}
          onChange={onChange}
          title="Quiet hours"
          subtitle="22:00–07:00"
        />
      ),
    ],
    [
      'SwitchRow',
      'switch',
      (checked: boolean, onChange: (next: boolean) => void) => (
        <SwitchRow
          checked={checked}
          onChange={onChange}
          title="Quiet hours"
          subtitle="22:00–07:00"
        />
      ),
    ],
  ] as const)(
    '%s is a %s named by its label that reports the negated state',
    async (_, role, draw) => {
      const onChange = vi.fn();
      const { rerender } = render(draw(false, onChange));
      const control = screen.getByRole(role, { name: 'Quiet hours', checked: false });
      await userEvent.click(control);
      rerender(draw(true, onChange));
      // Comparing with the first element proves that the control was updated in place; a replaced
      // element would lose the keyboard focus.
      expect(screen.getByRole(role, { checked: true })).toBe(control);
      await userEvent.click(control);
      // Pressed at false it reports true, pressed at true it reports false. Comparing the full
      // call list also catches a press that is reported twice.
      expect(onChange.mock.calls).toEqual([[true], [false]]);
    },
  );

  it('a disabled CheckRow ignores presses anywhere on the row', async () => {
    const onChange = vi.fn();
    render(<CheckRow checked={false} onChange={onChange} title="Milk" subtitle="2 l" disabled />);
    await userEvent.click(screen.getByText('Milk'));
    await userEvent.click(screen.getByText('2 l'));
    expect(onChange).not.toHaveBeenCalled();
    // The name is matched as a whole, so the subtitle must be the description and not part of the
    // name.
    expect(screen.getByRole('checkbox', { name: 'Milk' })).toHaveAccessibleDescription('2 l');
  });

  it('a SwitchRow takes presses only on its switch', async () => {
    const onChange = vi.fn();
    render(
      <SwitchRow checked={false} onChange={onChange} title="Reminders" subtitle="On the phone" />,
    );
    // The title names the switch through its label prop but is a plain span, so pressing it does
    // nothing.
    await userEvent.click(screen.getByText('Reminders'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ChoiceList', () => {
  it('is a radio group whose chosen row reports its value again, titles tagged with their language', async () => {
    const onChange = vi.fn();
    render(
      <ChoiceList
        label="Language"
        value="pl"
        onChange={onChange}
        options={[
          { value: 'en', title: 'English', lang: 'en' },
          { value: 'pl', title: 'Polski', lang: 'pl' },
        ]}
      />,
    );
    expect(screen.getByRole('radiogroup', { name: 'Language' })).toBeInTheDocument();
    const chosen = screen.getByRole('radio', { checked: true });
    expect(chosen).toHaveAccessibleName('Polski');
    expect(screen.getByText('Polski')).toHaveAttribute('lang', 'pl');
    // A press on the chosen row isn't filtered out: it reports 'pl' although the value is already
    // 'pl', so callers must cope with an unchanged value.
    await userEvent.click(chosen);
    await userEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(onChange.mock.calls).toEqual([['pl'], ['en']]);
  });
});
