/*
 * Holds the typed texts in local state and hands them to `onSubmit` once the name has more than
 * white space in it. The note field is drawn when `note` is given, and the same prop decides
 * whether a note text or null is handed on.
 */
import { useState, type FormEvent } from 'react';
import { useTranslate } from '../../../i18n';
import { TextField } from '../../../ui/forms';
import { Button } from '../../../ui/kit';

export interface NoteFieldProps {
  label: string;
  placeholder?: string;
  firstValue: string;
  maxLength: number;
}

export interface NameFormProps {
  label: string;
  placeholder?: string;
  firstValue: string;
  maxLength: number;
  submitLabel: string;
  note?: NoteFieldProps;
  /** Gets the texts as typed; the writers normalise them. */
  onSubmit: (name: string, note: string | null) => void;
}

/** A name, and a note when asked for; an empty name is refused with a message beside it. */
export function NameForm({
  label,
  placeholder,
  firstValue,
  maxLength,
  submitLabel,
  note,
  onSubmit,
}: NameFormProps) {
  const t = useTranslate();
  // The first values are read at mount: a later change of the props does not reach the fields, so
  // fresh values need a fresh mount.
  const [name, setName] = useState(firstValue);
  const [noteText, setNoteText] = useState(note?.firstValue ?? '');
  const [error, setError] = useState<string | null>(null);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Trimmed for this check alone; `onSubmit` still gets the blanks as typed.
    if (!name.trim()) {
      setError(t('shopping.name_required'));
      return;
    }
    // Null means there was no note field; a field left blank gives an empty text instead.
    onSubmit(name, note ? noteText : null);
  };

  return (
    <form className="shopping-name-form" noValidate onSubmit={submit}>
      <TextField
        label={label}
        placeholder={placeholder}
        value={name}
        onChange={(text) => {
          setName(text);
          setError(null);
        }}
        error={error ?? undefined}
        maxLength={maxLength}
        autoCapitalize="sentences"
        enterKeyHint={note ? 'next' : 'done'}
        autoFocus
      />
      {note && (
        <TextField
          label={note.label}
          placeholder={note.placeholder}
          value={noteText}
          onChange={setNoteText}
          maxLength={note.maxLength}
          enterKeyHint="done"
        />
      )}
      <Button type="submit" fullWidth>
        {submitLabel}
      </Button>
    </form>
  );
}
