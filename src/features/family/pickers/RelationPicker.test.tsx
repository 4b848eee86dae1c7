/*
 * Drives the relation picker through a small stateful parent, since the picker itself keeps no
 * choice. Each change goes out through `onChange`, is noted in `latest` and comes back as the new
 * `value`, so the tests can compare what was reported with what is then shown. The helpers look up
 * chips, select and description by accessible role and name. The cases go from the first display,
 * through the select's options, to a longer run of choices and the description's limits.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RelationKey } from '../relationTable';
import type { RelationChoice } from './relationChoice';
import { RelationPicker } from './RelationPicker';

const chips: RelationKey[] = ['daughter', 'son', 'mother', 'father', 'aunt', 'uncle'];
/**
 * The last choice reported, shared by the tests in this file and reset after each one.
 */
let latest: RelationChoice | undefined;

/**
 * `start` is just the initial state; later values come from the picker's own reports. Without this
 * loop, typing would not build up, because the text field shows `value.label`.
 */
function Harness({ start, error }: { start: RelationChoice; error?: string }) {
  const [value, setValue] = useState(start);
  return (
    <RelationPicker
      label="Relation to you"
      chips={chips}
      value={value}
      error={error}
      onChange={(choice) => {
        latest = choice;
        setValue(choice);
      }}
    />
  );
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the texts of the pressed chips as a list, so a test sees both a missing and a second
 * pressed chip.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent);
/**
 * These two use `queryByRole`, which gives null for a control that is not there, so that absence
 * can be tested.
 */
const select = () => screen.queryByRole('combobox', { name: 'Which relation' });
const description = () => screen.queryByRole('textbox', { name: 'Describe the relation' });

afterEach(() => {
  cleanup();
  latest = undefined;
});

describe('RelationPicker', () => {
  it('names its chips by relation and ends with the other chip, in a group named by its label', () => {
    render(<Harness start={{ relation: null, label: '' }} />);
    const group = screen.getByRole('group', { name: 'Relation to you' });
    // The chips' texts run together without spaces, which checks their order as well as their
    // names.
    expect(group).toHaveTextContent('DaughterSonMotherFatherAuntUncleOther…');
    expect(pressed()).toEqual([]);
    expect(select()).toBeNull();
    expect(description()).toBeNull();
  });

  it('shows a relation that is no chip on the other chip, with the select on it', () => {
    render(<Harness start={{ relation: 'sister', label: '' }} />);
    expect(pressed()).toEqual(['Other…']);
    expect(select()).toHaveValue('sister');
    expect(description()).toBeNull();
  });

  it('offers in the select something else, then every key but self, other and the chips', () => {
    render(<Harness start={{ relation: 'other', label: '' }} />);
    // If the select were missing, the list would be empty and the comparison below would fail.
    const options = [...(select()?.querySelectorAll('option') ?? [])].map((o) => o.value);
    expect(options).toEqual([
      'other',
      'wife',
      'husband',
      'partner',
      'mother_in_law',
      'father_in_law',
      'sister',
      'brother',
      'sister_in_law',
      'brother_in_law',
      'cousin',
      'grandmother',
      'grandfather',
      'niece',
      'nephew',
    ]);
  });

  it('asks for a description after something else, and a chip clears it', async () => {
    render(<Harness start={{ relation: 'sister', label: '' }} />);
    await userEvent.selectOptions(select()!, 'other');
    expect(latest).toEqual({ relation: 'other', label: '' });
    await userEvent.type(description()!, 'Godmother');
    expect(latest).toEqual({ relation: 'other', label: 'Godmother' });

    // Pressing the other chip again must not lose the typed text: the picker passes on the current
    // label with `other`.
    await userEvent.click(chip('Other…'));
    expect(latest).toEqual({ relation: 'other', label: 'Godmother' });
    expect(description()).toHaveValue('Godmother');

    // A named relation from the select empties the label, yet the other chip stays pressed because
    // `cousin` is not among the chips.
    await userEvent.selectOptions(select()!, 'cousin');
    expect(latest).toEqual({ relation: 'cousin', label: '' });
    expect(pressed()).toEqual(['Other…']);
    expect(description()).toBeNull();

    await userEvent.click(chip('Son'));
    expect(latest).toEqual({ relation: 'son', label: '' });
    expect(pressed()).toEqual(['Son']);
    expect(select()).toBeNull();
    expect(description()).toBeNull();
  });

  it('keeps descriptions within 40 characters and shows the error as an alert', () => {
    render(<Harness start={{ relation: 'other', label: '' }} error="Describe the relation" />);
    expect(description()).toHaveAttribute('maxlength', '40');
    // The description field is named with the same words, so the role is what picks out the error.
    expect(screen.getByRole('alert')).toHaveTextContent('Describe the relation');
  });
});
