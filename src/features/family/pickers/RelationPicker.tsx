/*
 * Turns one `RelationChoice` into up to three controls: the chips, a select for relations without
 * a chip, and a text field for the description. Which of them show is worked out from `value` on
 * each render, with no state kept here. Each control reports a whole new choice through
 * `onChange`, and the caller must pass it back for the display to change. The label survives only
 * while the relation is `other`; choosing a named relation empties it.
 */
import { useTranslate } from '../../../i18n';
import { ChipGroup, SelectField, TextField, type ChipOption } from '../../../ui/forms';
import { relationLabel } from '../relationLabel';
import { isKnownRelation, type RelationKey } from '../relationTable';
import { otherRelationKeys } from './otherRelationKeys';
import { PickerField } from './PickerField';
import type { RelationChoice } from './relationChoice';

export interface RelationPickerProps {
  label: string;
  /** The relations offered as chips; every other one is reached through the other chip. */
  chips: readonly RelationKey[];
  /**
   * A null relation presses no chip and hides both the select and the description.
   */
  value: RelationChoice;
  onChange: (choice: RelationChoice) => void;
  error?: string;
}

// The other chip stands for every key that is not a chip, `other` itself included.
const otherChip = 'other';

/** Common relations as chips, then any other relation key or a free description. */
export function RelationPicker({ label, chips, value, onChange, error }: RelationPickerProps) {
  const t = useTranslate();
  // `self` is never offered, and `other` is dropped because the fixed last chip already has that
  // key; keeping it would give two chips with one value.
  const chipKeys: readonly RelationKey[] = chips.filter(
    (key) => key !== 'self' && key !== otherChip,
  );
  const { relation } = value;
  // With the chips `son` and `aunt`, a stored `sister` gives true: the other chip is pressed and
  // the select shows `sister`.
  const onOtherChip = relation !== null && !chipKeys.includes(relation);
  const options: ChipOption[] = [
    ...chipKeys.map((key) => ({ value: key, label: relationLabel(key) })),
    { value: otherChip, label: t('family.relation.other_chip') },
  ];

  const pressChip = (chosen: string) => {
    // Keeps the label, so a second press on this chip leaves a typed description as it was.
    if (chosen === otherChip) onChange({ relation: 'other', label: value.label });
    else if (isKnownRelation(chosen)) onChange({ relation: chosen, label: '' });
  };
  const chooseOther = (chosen: string) => {
    // The select hands back a plain string, so it is checked against the known keys before it goes
    // out as a relation.
    if (!isKnownRelation(chosen)) return;
    onChange({ relation: chosen, label: chosen === 'other' ? value.label : '' });
  };

  return (
    <PickerField label={label} error={error}>
      {(labelId) => (
        <>
          <ChipGroup
            labelledBy={labelId}
            options={options}
            value={onOtherChip ? otherChip : (relation ?? '')}
            onChange={pressChip}
          />
          {onOtherChip && (
            <SelectField
              label={t('family.relation.which')}
              hideLabel
              value={relation}
              onChange={chooseOther}
              options={[
                { value: 'other', label: t('family.relation.something_else') },
                ...otherRelationKeys(chipKeys).map((key) => ({
                  value: key,
                  label: relationLabel(key),
                })),
              ]}
            />
          )}
          {relation === 'other' && (
            <TextField
              label={t('family.relation.describe')}
              hideLabel
              placeholder={t('family.relation.describe_placeholder')}
              maxLength={40}
              value={value.label}
              onChange={(text) => onChange({ relation: 'other', label: text })}
            />
          )}
        </>
      )}
    </PickerField>
  );
}
