/*
 * Draws the kind choice of the pet form and holds no state of its own. The chosen chip and the
 * typed text come in as props, and each change goes out through a callback for the parent to
 * store. The chosen kind also decides where an error appears: under the text field while Other is
 * chosen, else as an alert below the chips.
 */
import { useId } from 'react';
import { useTranslate } from '../../../i18n';
import { ChipGroup, TextField, type ChipOption } from '../../../ui/forms';
import { petKindLabel, petKinds } from '../petKinds';
import type { PetKindChoice } from './petFormValues';

/**
 * The chips need a string value, so '' stands for the form's null: `kind ?? ''` converts on the
 * way in and `value || null` on the way out.
 */
type ChipValue = Exclude<PetKindChoice, null> | '';

export interface PetKindFieldProps {
  kind: PetKindChoice;
  otherKind: string;
  error?: string;
  onKind: (kind: PetKindChoice) => void;
  onOtherKind: (text: string) => void;
}

/** The kind chips, and the free kind typed beside the Other chip. */
export function PetKindField({ kind, otherKind, error, onKind, onOtherKind }: PetKindFieldProps) {
  const t = useTranslate();
  // Ties the visible label to the chip group for screen readers; the text field carries the same
  // label hidden.
  const labelId = useId();
  const options: ChipOption<ChipValue>[] = [
    ...petKinds.map((petKind) => ({ value: petKind, label: petKindLabel(petKind) })),
    { value: 'other', label: t('pets.kind.other_chip') },
  ];
  return (
    <div className="pet-kind-field">
      <p id={labelId} className="pet-kind-field__label">
        {t('pets.form.kind')}
      </p>
      <ChipGroup<ChipValue>
        labelledBy={labelId}
        options={options}
        value={kind ?? ''}
        onChange={(value) => onKind(value || null)}
      />
      {kind === 'other' ? (
        <TextField
          label={t('pets.form.kind')}
          hideLabel
          placeholder={t('pets.form.kind_placeholder')}
          maxLength={40}
          autoCapitalize="words"
          autoComplete="off"
          value={otherKind}
          onChange={onOtherKind}
          error={error}
        />
      ) : (
        error && (
          <p className="field-message field-message--error" role="alert">
            {error}
          </p>
        )
      )}
    </div>
  );
}
