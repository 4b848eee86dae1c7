import { TextField, type TextFieldProps } from './TextField';

export type TimeFieldProps = Omit<TextFieldProps, 'type' | 'right'>;

/** The platform's time input; seconds that some platforms add are cut off, so the value stays HH:MM or empty. */
export function TimeField({ onChange, ...props }: TimeFieldProps) {
  return <TextField {...props} type="time" onChange={(text) => onChange(text.slice(0, 5))} />;
}
