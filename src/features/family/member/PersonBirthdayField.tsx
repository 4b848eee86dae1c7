/*
 * Wraps the shared date field with the birthday label and a limit of today, read again on each
 * render; value and error stay with the parent form.
 */
import { useTranslate } from '../../../i18n';
import { DateField } from '../../../ui/forms';
import { todayIso } from '../../../ui/format';

export interface PersonBirthdayFieldProps {
  /**
   * A date text, or empty for none.
   */
  value: string;
  onChange: (birthday: string) => void;
  error?: string;
}

/** A person's birthday, never later than today. */
export function PersonBirthdayField({ value, onChange, error }: PersonBirthdayFieldProps) {
  const t = useTranslate();
  return (
    <DateField
      label={t('family.birthday')}
      max={todayIso()}
      value={value}
      onChange={onChange}
      error={error}
    />
  );
}
