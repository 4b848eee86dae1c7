import { useTranslate } from '../../../i18n';
import { TextField } from '../../../ui/forms';

export interface PersonNameFieldProps {
  value: string;
  onChange: (name: string) => void;
  error?: string;
  disabled?: boolean;
}

/** A person's name as the profile, invite and editor forms ask for it. */
export function PersonNameField({ value, onChange, error, disabled }: PersonNameFieldProps) {
  const t = useTranslate();
  return (
    <TextField
      label={t('common.name')}
      value={value}
      onChange={onChange}
      error={error}
      maxLength={80}
      autoCapitalize="words"
      autoComplete="off"
      required
      disabled={disabled}
    />
  );
}
