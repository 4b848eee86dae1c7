import { useState } from 'react';
import { useTranslate } from '../../i18n';
import { IconButton } from '../kit';
import { TextField, type TextFieldProps } from './TextField';

export type PasswordFieldProps = Omit<TextFieldProps, 'type' | 'right'>;

/**
 * A text field that hides what is typed until its eye button is pressed. Spell checking and
 * correction stay off so that a shown password is not handed to a spelling service.
 */
export function PasswordField(props: PasswordFieldProps) {
  const t = useTranslate();
  const [shown, setShown] = useState(false);
  return (
    <TextField
      {...props}
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck="false"
      type={shown ? 'text' : 'password'}
      right={
        <IconButton
          icon={shown ? 'eye-off' : 'eye'}
          iconSize={20}
          label={t(shown ? 'ui.password.hide' : 'ui.password.show')}
          aria-pressed={shown}
          disabled={props.disabled}
          onClick={() => setShown((current) => !current)}
        />
      }
    />
  );
}
