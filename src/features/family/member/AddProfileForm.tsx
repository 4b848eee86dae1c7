/*
 * Collects the values for a new family profile, checks them on submit, stores the person and
 * leaves the screen with a toast. The field components hold no values of their own here: they
 * report changes, which are merged into one values object, and get their error back from the last
 * submit. A submit runs in a fixed order: check, lock, save, toast, leave. A failed save unlocks
 * the form with the typed values still in place.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useGoBack } from '../../../navigation';
import { useTranslate } from '../../../i18n';
import { Chip, Segmented, SwitchRow } from '../../../ui/forms';
import { todayIso } from '../../../ui/format';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, Card } from '../../../ui/kit';
import { showToast } from '../../../base/toastStore';
import { failureText } from '../photos/failureText';
import { PickerField, RelationPicker, type RelationChoice } from '../pickers';
import { isChildRelation } from '../relationTable';
import { useMembers } from '../useMembers';
import { useMyMember } from '../useMyMember';
import { addProfile } from './addProfile';
import { addProfileErrors } from './addProfileErrors';
import { addProfileRelationChips } from './addProfileRelationChips';
import {
  emptyProfileValues,
  hasFieldErrors,
  type AddProfileValues,
  type MemberFieldErrors,
} from './addProfileValues';
import { PersonBirthdayField } from './PersonBirthdayField';
import { PersonNameField } from './PersonNameField';
import './MemberScreen.css';

/** A person without an account, placed relative to me: name, birthday, child flag, relation. */
export function AddProfileForm() {
  const t = useTranslate();
  const leave = useGoBack('/family');
  const me = useMyMember();
  const members = useMembers();
  const [values, setValues] = useState<AddProfileValues>(emptyProfileValues);
  // Turns true at the first use of the switch and stays so for the life of the form; from then on
  // choosing a relation no longer writes `isChild`.
  const [childTouched, setChildTouched] = useState(false);
  const [errors, setErrors] = useState<MemberFieldErrors>({});
  const [saving, setSaving] = useState(false);
  // A ref beside the `saving` state, because a state change is seen only after the next draw. Two
  // submits fired before that draw would both read `saving` as false, whereas the ref stops the
  // second at once. The state is there to draw the busy button.
  const savingNow = useRef(false);

  // Merges into the latest values, not those of the draw in which the handler was made, so changes
  // that follow each other quickly don't undo one another.
  const change = (patch: Partial<AddProfileValues>) => setValues((old) => ({ ...old, ...patch }));

  // Until the switch is set by hand, a daughter or son is taken for a child.
  const chooseRelation = (relation: RelationChoice) =>
    change(childTouched ? { relation } : { relation, isChild: isChildRelation(relation.relation) });

  const setChild = (isChild: boolean) => {
    setChildTouched(true);
    change({ isChild });
  };

  const submit = async (event: FormEvent) => {
    // Without this the browser would send the form itself and reload the page.
    event.preventDefault();
    // The day is read at submit, so a form left open past midnight is checked against the new
    // date.
    const found = addProfileErrors(values, { me, members, today: todayIso() });
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    const relation = values.relation.relation;
    // The test of `relation` also narrows its type: the choice may still be empty in the values,
    // but `addProfile` is handed a definite key.
    if (hasFieldErrors(found) || !relation || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // "  Ola " is stored, and named in the toast, as "Ola".
      const name = values.name.trim();
      await addProfile({ ...values, name, relation, label: values.relation.label }, me, members);
      showToast(t('family.add.added_toast', { name }), { kind: 'success' });
      // Success leaves the lock and the busy button on, so that another tap during the navigation
      // can't add the person twice. Only the failure branch below releases them.
      leave();
    } catch (failure) {
      showToast(failureText(failure, 'family.error.save'), { kind: 'error' });
      savingNow.current = false;
      setSaving(false);
    }
  };

  // The segmented control and the person chip have fixed values: picking the other option is a
  // navigation to another route, not a change of state in this form.
  return (
    <Screen topBar={<TopBar title={t('family.add.title')} backTo="/family" />}>
      <Segmented
        label={t('family.add.how')}
        value="profile"
        options={[
          { value: 'invite', label: t('family.add.invite_tab'), to: '/family/invite' },
          { value: 'profile', label: t('family.add.profile_tab'), to: '/family/add' },
        ]}
      />
      <PickerField label={t('family.add.person_or_pet')}>
        {(labelId) => (
          <div className="chip-group" role="group" aria-labelledby={labelId}>
            <Chip selected>{t('family.add.person')}</Chip>
            <Chip icon="paw" to="/pets/new">
              {t('common.pet')}
            </Chip>
          </div>
        )}
      </PickerField>
      <p className="member-note">{t('family.add.profile_lead')}</p>
      <form className="member-form" noValidate onSubmit={(event) => void submit(event)}>
        <PersonNameField
          value={values.name}
          onChange={(name) => change({ name })}
          error={errors.name}
        />
        <PersonBirthdayField
          value={values.birthday}
          onChange={(birthday) => change({ birthday })}
          error={errors.birthday}
        />
        <Card>
          <SwitchRow
            title={t('family.child.title')}
            subtitle={t('family.child.sub')}
            checked={values.isChild}
            onChange={setChild}
            size={64}
          />
        </Card>
        <RelationPicker
          label={t('family.relation.to_you')}
          chips={addProfileRelationChips}
          value={values.relation}
          onChange={chooseRelation}
          error={errors.relation}
        />
        <Button type="submit" fullWidth loading={saving}>
          {t('family.add.submit')}
        </Button>
      </form>
    </Screen>
  );
}
