/*
 * Edits a relation and its free description as one pair, held by the parent: each change reports
 * both values together. The description field exists only while `other` is chosen.
 */
import { useTranslate } from '../../../i18n';
import { SelectField, TextField } from '../../../ui/forms';
import type { Member } from '../member';
import { isKnownRelation, type RelationKey } from '../relationTable';
import { relationSelectOptions } from './relationSelectOptions';

export interface MemberRelationFieldProps {
  /** The member the relation is stated against; none or me reads "Relation to you". */
  anchor: Member | null;
  /**
   * Compared with the anchor's id to choose the wording of the label.
   */
  myMemberId: string | null;
  relation: RelationKey;
  label: string;
  /**
   * One message for the pair: it shows under the description when that is drawn, otherwise under
   * the select.
   */
  error?: string;
  onChange: (relation: RelationKey, label: string) => void;
}

/** The editor's relation: any key of the table, and for `other` its description. */
export function MemberRelationField({
  anchor,
  myMemberId,
  relation,
  label,
  error,
  onChange,
}: MemberRelationFieldProps) {
  const t = useTranslate();
  const towardsMe = !anchor || anchor.id === myMemberId;
  const other = relation === 'other';
  return (
    <>
      <SelectField
        label={
          towardsMe
            ? t('family.relation.to_you')
            : t('family.relation.to_name', { name: anchor.name })
        }
        value={relation}
        options={relationSelectOptions()}
        error={other ? undefined : error}
        onChange={(chosen) => {
          // The select hands back a plain text, and the check narrows it to a key of the table.
          // The current label goes along, so choosing another relation and returning to `other`
          // doesn't lose the description.
          if (isKnownRelation(chosen)) onChange(chosen, label);
        }}
      />
      {other && (
        <TextField
          label={t('family.relation.describe')}
          placeholder={t('family.relation.describe_placeholder')}
          maxLength={40}
          value={label}
          error={error}
          onChange={(text) => onChange('other', text)}
        />
      )}
    </>
  );
}
