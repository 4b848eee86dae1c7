import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslate } from '../../../i18n';
import { TextField } from '../../../ui/forms';
import { showToast } from '../../../base/toastStore';
import type { Member } from '../member';
import { failureText } from '../photos/failureText';
import { saveProfileName } from './saveProfileName';

// A pause in typing this long saves too: a reload or a closed tab gives the local database no
// time to finish a write begun as the page goes.
const typingPauseMs = 600;

/**
 * My name, saved when the field is left, after a pause in typing, and when the page is hidden
 * or left or the screen goes away while typing (no blur comes then); a name from elsewhere
 * shows unless I am typing.
 */
export function ProfileNameField({ member }: { member: Member }) {
  const t = useTranslate();
  const input = useRef<HTMLInputElement>(null);
  const [typed, setTyped] = useState(member.name);
  const [error, setError] = useState<string | undefined>();
  const latest = useRef({ typed, member });
  useLayoutEffect(() => {
    latest.current = { typed, member };
  });
  // The last name handed to a save, so that blur and hiding do not write it twice.
  const saving = useRef<string | null>(null);

  useEffect(() => {
    if (document.activeElement !== input.current) setTyped(member.name);
  }, [member.name]);

  const saveTyped = (whenLeft: boolean) => {
    const { typed: text, member: current } = latest.current;
    const name = text.trim();
    if (name === '' || name === current.name || name === saving.current) return;
    saving.current = name;
    saveProfileName(current.id, name).catch((failure: unknown) => {
      saving.current = null;
      if (!whenLeft) showToast(failureText(failure, 'family.error.save'), { kind: 'error' });
    });
  };

  useEffect(() => {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') saveTyped(true);
    };
    const onPageHide = () => saveTyped(true);
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onPageHide);
      saveTyped(true);
    };
  }, []);

  useEffect(() => {
    if (typed.trim() === latest.current.member.name) return;
    const timer = setTimeout(() => saveTyped(true), typingPauseMs);
    return () => clearTimeout(timer);
  }, [typed]);

  const leave = () => {
    const name = typed.trim();
    if (name === '') {
      setError(t('family.profile.name_error'));
      return;
    }
    setError(undefined);
    setTyped(name);
    saveTyped(false);
  };

  return (
    <TextField
      ref={input}
      label={t('common.name')}
      name="profile-name"
      value={typed}
      onChange={setTyped}
      onBlur={leave}
      error={error}
      maxLength={80}
      autoCapitalize="words"
      autoComplete="name"
      enterKeyHint="done"
      required
    />
  );
}
