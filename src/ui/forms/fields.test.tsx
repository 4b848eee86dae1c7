/*
 * Checks what the five form fields have in common, then what is particular to some of them. The
 * first suite runs once per field and covers the label, the class and the message line with its
 * ARIA attributes. The second covers the values that fields report: whole text, times cut to
 * minutes, and the chosen option.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateField } from './DateField';
import { SelectField } from './SelectField';
import { TextAreaField } from './TextAreaField';
import { TextField } from './TextField';
import { TimeField } from './TimeField';

afterEach(cleanup);

/**
 * The props that the shared suite passes, so that fields with different prop types fit into one
 * table.
 */
interface FieldUnderTest {
  label: string;
  hint?: string;
  error?: string;
  hideLabel?: boolean;
  className?: string;
  value: string;
  onChange: (value: string) => void;
}

/**
 * SelectField also needs options, so it is wrapped in a component that supplies one.
 */
const fields: [string, ComponentType<FieldUnderTest>][] = [
  ['TextField', TextField],
  ['TextAreaField', TextAreaField],
  ['DateField', DateField],
  ['TimeField', TimeField],
  ['SelectField', (props) => <SelectField {...props} options={[{ value: '', label: 'None' }]} />],
];

describe.each(fields)('%s', (_, Field) => {
  it('is named by its label, also when the label is not drawn', () => {
    render(<Field label="Name" hideLabel value="" onChange={() => {}} />);
    // getByLabelText finds the input through its label, so hiding the label must not remove the
    // link between the two.
    expect(screen.getByLabelText('Name')).toHaveAttribute('id');
  });

  it("hands the caller's class to the control, beside its own", () => {
    render(<Field label="Name" className="wide" value="" onChange={() => {}} />);
    expect(screen.getByLabelText('Name')).toHaveClass('field__input', 'wide');
  });

  it('shows only the error when it has an error and a hint, as an alert it is described by', () => {
    render(
      <Field label="Name" hint="As on the card" error="Required" value="" onChange={() => {}} />,
    );
    const input = screen.getByLabelText('Name');
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
    expect(screen.queryByText('As on the card')).toBeNull();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Required');
    // The message id is built from the input's id plus "-msg", which ties the alert to this very
    // input.
    expect(screen.getByRole('alert').id).toBe(`${input.id}-msg`);
  });

  it('with a hint is described by it and is not invalid; with neither, by nothing', () => {
    const { rerender } = render(
      <Field label="Name" hint="As on the card" value="" onChange={() => {}} />,
    );
    const input = screen.getByLabelText('Name');
    expect(input).toHaveAccessibleDescription('As on the card');
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(screen.queryByRole('alert')).toBeNull();
    // The same input is drawn again without a message; the attribute must go, or it would point at
    // an element that no longer exists.
    rerender(<Field label="Name" value="" onChange={() => {}} />);
    expect(input).not.toHaveAttribute('aria-describedby');
    expect(screen.queryByText('As on the card')).toBeNull();
  });
});

describe('field values', () => {
  it('gives a text field its whole text on every keystroke', async () => {
    const onChange = vi.fn();
    render(<TextField label="City" value="Kra" onChange={onChange} />);
    // One key is enough: the mock never updates the value, which stays 'Kra', so the report is
    // 'Kra' plus 'k'. A second key would start from 'Kra' again.
    await userEvent.type(screen.getByLabelText('City'), 'k');
    expect(onChange).toHaveBeenCalledWith('Krak');
  });

  // TimeField keeps the first five characters: '07:30:00' becomes '07:30', and a shorter or equal
  // text passes unchanged.
  it.each([
    ['07:30:00', '07:30'],
    ['07:30', '07:30'],
    ['', ''],
  ])('passes a time the platform reports as %j on as %j', (reported, expected) => {
    const onChange = vi.fn();
    render(<TimeField label="Start" value="06:00" onChange={onChange} />);
    // The event is fired directly to set the exact text that a platform might report. The field
    // starts at 06:00 because React reports no change when the input's value is the one it already
    // had.
    fireEvent.input(screen.getByLabelText('Start'), { target: { value: reported } });
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('reports the chosen option of a select field, and a disabled one takes no choice', async () => {
    const onChange = vi.fn();
    const options = [
      { value: 'pln', label: 'Złoty' },
      { value: 'eur', label: 'Euro' },
    ];
    const { rerender } = render(
      <SelectField label="Currency" value="pln" onChange={onChange} options={options} />,
    );
    await userEvent.selectOptions(screen.getByLabelText('Currency'), 'Euro');
    expect(onChange).toHaveBeenCalledWith('eur');
    rerender(
      <SelectField label="Currency" value="pln" onChange={onChange} options={options} disabled />,
    );
    // The second half checks the disabled state of the element, which is what makes the browser
    // refuse a choice.
    expect(screen.getByLabelText('Currency')).toBeDisabled();
  });
});
