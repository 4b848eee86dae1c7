/*
 * Renders the choice between member and admin as two chips in a labelled picker. It holds no
 * state: the role comes in as `value` and a pick goes out through `onChange`, so the parent form
 * decides what is stored. `invited` changes only the label.
 */
import { useTranslate } from '../../../i18n';
import { ChipGroup, FieldMessage } from '../../../ui/forms';
import type { FamilyRole } from '../member';
import { PickerField } from '../pickers';

export interface MemberRoleFieldProps {
  invited: boolean;
  /**
   * Disables the member chip and swaps the hint; the admin chip stays enabled.
   */
  lastAdmin: boolean;
  value: FamilyRole;
  onChange: (role: FamilyRole) => void;
}

/** The role of an account holder, or of an invited person after joining. */
export function MemberRoleField({ invited, lastAdmin, value, onChange }: MemberRoleFieldProps) {
  const t = useTranslate();
  return (
    <PickerField label={t(invited ? 'family.role.after_joining' : 'family.role.label')}>
      {(labelId) => (
        <>
          <ChipGroup
            labelledBy={labelId}
            value={value}
            onChange={onChange}
            options={[
              { value: 'member', label: t('common.role.member'), disabled: lastAdmin },
              { value: 'admin', label: t('common.role.admin') },
            ]}
          />
          <FieldMessage
            id={`${labelId}-role`}
            hint={t(lastAdmin ? 'family.role.last_admin_hint' : 'family.role.admin_hint')}
          />
        </>
      )}
    </PickerField>
  );
}
