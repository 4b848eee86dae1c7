import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../../i18n';
import { TextField } from '../../../ui/forms';
import { showToast } from '../../../base/toastStore';
import type { Member } from '../member';
import { failureText } from '../photos/failureText';
import { saveProfileName } from './saveProfileName';

/** My name, saved when the field is left; a name from elsewhere shows unless I am typing. */
export function ProfileNameField({ member }: { member: Member }) {
  const t = useTranslate();
  const input = useRef<HTMLInputElement>(null);
  const [typed, setTyped] = useState(member.name);
  const [error, setError] = useState<string | undefined>();

  useEffect(() => {
    if (document.activeElement !== input.current) setTyped(member.name);
  }, [member.name]);

  const leave = async () => {
    const name = typed.trim();
    if (name === '') {
      setError(t('family.profile.name_error'));
      return;
    }
    setError(undefined);
    setTyped(name);
    if (name === member.name) return;
    try {
      await saveProfileName(member.id, name);
    } catch (failure) {
      showToast(failureText(failure, 'family.error.save'), { kind: 'error' });
    }
  };

  return (
    <TextField
      ref={input}
      label={t('common.name')}
      name="profile-name"
      value={typed}
      onChange={setTyped}
      onBlur={() => void leave()}
      error={error}
      maxLength={80}
      autoCapitalize="words"
      autoComplete="name"
      enterKeyHint="done"
      required
    />
  );
}
