/*
 * A text field for PINs. Each change passes through pinDigitsOnly before the parent hears of it,
 * so a typed 12a4 arrives as 124.
 */
import { TextField } from '../../../ui/forms';
import { pinDigitsOnly, pinMaxDigits } from './pinHash';

interface PinFieldProps {
  label: string;
  value: string;
  onChange: (pin: string) => void;
  hint?: string;
  error?: string;
  autoFocus?: boolean;
  disabled?: boolean;
}

/** Masked, digits only, at most six. */
export function PinField({ onChange, ...props }: PinFieldProps) {
  // The spread comes first so that the fixed attributes below it win.
  return (
    <TextField
      {...props}
      type="password"
      inputMode="numeric"
      autoComplete="off"
      name="vault-pin"
      maxLength={pinMaxDigits}
      enterKeyHint="done"
      onChange={(text) => onChange(pinDigitsOnly(text))}
    />
  );
}
