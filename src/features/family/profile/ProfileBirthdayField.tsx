import { useState } from 'react';
import { updateRecord } from '../../../data/repository';
import { useTranslate } from '../../../i18n';
import { DateField } from '../../../ui/forms';
import { todayIso } from '../../../ui/format';
import { showToast } from '../../../base/toastStore';
import type { Member } from '../member';
import { failureText } from '../photos/failureText';

/** My birthday, saved on every accepted change; a date after today is refused. */
export function ProfileBirthdayField({ member }: { member: Member }) {
  const t = useTranslate();
  const stored = member.birthday ?? '';
  // The field shows what was picked, also a refused date under its error.
  const [picked, setPicked] = useState(stored);
  const [error, setError] = useState<string | undefined>();

  // A birthday saved here or arriving by sync becomes what the field shows.
  const [shownStored, setShownStored] = useState(stored);
  if (shownStored !== stored) {
    setShownStored(stored);
    setPicked(stored);
  }

  const change = async (date: string) => {
    setPicked(date);
    if (date && date > todayIso()) {
      setError(t('family.error.birthday_future'));
      return;
    }
    setError(undefined);
    try {
      await updateRecord('members', member.id, { birthday: date || null });
    } catch (failure) {
      showToast(failureText(failure, 'family.error.save'), { kind: 'error' });
    }
  };

  return (
    <DateField
      label={t('family.birthday')}
      value={picked}
      max={todayIso()}
      hint={stored ? undefined : t('family.profile.birthday_hint')}
      error={error}
      onChange={(date) => void change(date)}
    />
  );
}
