import { TextField, type TextFieldProps } from './TextField';

export type DateFieldProps = Omit<TextFieldProps, 'type' | 'right'>;

/** The platform's date input; the value is a date text (YYYY-MM-DD) or empty. */
export function DateField(props: DateFieldProps) {
  return <TextField {...props} type="date" />;
}
