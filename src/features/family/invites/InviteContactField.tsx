import type { InviteChannel } from '../../../api/endpoints';
import { useTranslate } from '../../../i18n';
import { TextField } from '../../../ui/forms';

// Samples in the shapes the fields take; reserved for examples, so nobody real is reached.
const sampleAddress = 'name@example.com';
const samplePhone = '+44 7700 900123';

export interface InviteContactFieldProps {
  channel: InviteChannel;
  value: string;
  onChange: (text: string) => void;
  error?: string;
}

/** The address or number the admin will reach the person at; its chip group names it. */
export function InviteContactField({ channel, value, onChange, error }: InviteContactFieldProps) {
  const t = useTranslate();
  if (channel === 'sms') {
    return (
      <TextField
        key="sms"
        label={t('family.invite.phone_label')}
        hideLabel
        type="tel"
        inputMode="tel"
        autoComplete="off"
        placeholder={samplePhone}
        value={value}
        onChange={onChange}
        error={error}
      />
    );
  }
  return (
    <TextField
      key="email"
      label={t('family.invite.email_label')}
      hideLabel
      type="email"
      inputMode="email"
      autoCapitalize="none"
      autoCorrect="off"
      autoComplete="off"
      spellCheck="false"
      placeholder={sampleAddress}
      value={value}
      onChange={onChange}
      error={error}
    />
  );
}
