/*
 * Edits a chore or creates a new one, keeping the draft in local state until it is saved. Every
 * field writes through `change`, which merges a patch into the draft and clears the last error,
 * and the turn preview is worked out from that same draft. Saving turns the draft into a record,
 * validates it, writes it and leaves the screen. Deleting asks first, then goes to the chore list.
 * Both share the `busy` flag, so one can't start its write while the other is running.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useGoBack } from '../../../navigation';
import { logger } from '../../../base/log';
import { showToast } from '../../../base/toastStore';
import { createRecord, updateRecord } from '../../../data/repository';
import { useTranslate } from '../../../i18n';
import { ChipGroup, MemberPicker, Segmented, TextField } from '../../../ui/forms';
import { todayIso } from '../../../ui/format';
import { Screen, TopBar } from '../../../ui/frame';
import { Button } from '../../../ui/kit';
import { confirm } from '../../../ui/overlays';
import { useActivePeople, useMembersById, type Member } from '../../family/services';
import {
  choreToSave,
  choreValuesOf,
  newChoreValues,
  shownTurnIds,
  stepperCountOf,
  type ChoreFormValues,
} from './choreFormValues';
import type { Chore, ChoreAssignment, ChoreFrequency, ChoreRotation } from '../choreRecord';
import { upcomingChoreTurns } from '../choreRules';
import { deleteChore } from '../deleteChore';
import { TimesChoice } from './TimesChoice';
import { TurnPeoplePicker } from './TurnPeoplePicker';
import { TurnPreview } from './TurnPreview';
import { useChoreCompletions } from '../useChoreCompletions';
import { validateChore } from './validateChore';
import '../chores.css';

const log = logger('chores');
/**
 * A new chore has no id yet, so no completion can belong to it; its preview is worked out from
 * this empty list.
 */
const noCompletions = [] as const;

export interface ChoreFormProps {
  /** The chore being edited; none for a new one. */
  chore: Chore | null;
}

/** The chore editor: name, how often, and one person or turns with a live preview. */
export function ChoreForm({ chore }: ChoreFormProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  const activePeople = useActivePeople();
  const membersById = useMembersById();
  const currentMemberId = useCurrentMemberId();
  const completions = useChoreCompletions();
  // Where back leads: the chore's own page when editing, the list when creating. Encoding the id
  // keeps a slash or question mark in it from changing the route.
  const backTo = chore ? `/chores/${encodeURIComponent(chore.id)}` : '/chores';
  const leave = useGoBack(backTo);
  const today = todayIso();

  // The initializer runs on the first render only, so later updates to the chore or the family
  // don't overwrite what has been typed. Another chore therefore needs a new form instance, which
  // `ChoreNewScreen` forces with its `key`.
  const [values, setValues] = useState<ChoreFormValues>(() =>
    chore ? choreValuesOf(chore, today) : newChoreValues(activePeople, currentMemberId, today),
  );
  // Kept apart from `values.times_per_week`, which turns null under another frequency. With a
  // count of 5, switching to daily and back to times a week brings back 5.
  const [count, setCount] = useState(() => stepperCountOf(chore));
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while state shows only after the next render, so a second tap before
  // that render already finds it set. `saving` is there to redraw the Save button as disabled.
  const busy = useRef(false);

  // The patch is merged onto the latest draft, so two changes made before a render both survive.
  // The error goes too, since it described the draft before this change.
  const change = (patch: Partial<ChoreFormValues>) => {
    setValues((old) => ({ ...old, ...patch }));
    setError(null);
  };
  const chooseFrequency = (frequency: ChoreFrequency) =>
    change({ frequency, times_per_week: frequency === 'times_per_week' ? count : null });
  // Sets both the remembered count and the draft. The stepper shows only for times a week, so the
  // frequency needs no change here.
  const changeCount = (next: number) => {
    setCount(next);
    change({ times_per_week: next });
  };

  const save = async () => {
    if (busy.current) return;
    // Validation runs on the record and not on the raw draft, because the conversion trims the
    // title, fills in the count and drops the people of the side not chosen. What is checked is
    // then exactly what is written.
    const record = choreToSave(values, count, membersById);
    const refused = validateChore(record);
    if (refused) {
      setError(refused);
      showToast(refused, { kind: 'error' });
      return;
    }
    // Set only after validation, so a refused form stays free for another try. Nothing is awaited
    // between the check at the top and this line, so two calls can't both get past.
    busy.current = true;
    setSaving(true);
    try {
      if (chore) await updateRecord('chores', chore.id, { ...record });
      else await createRecord('chores', { ...record });
      // After a successful write `busy` stays set, so a further tap while the screen is closing
      // can't create the chore a second time.
      leave();
    } catch (failure) {
      log.warn('could not save the chore', failure);
      showToast(t('chores.form.save_failed'), { kind: 'error' });
      // Only a failed write releases the form; the draft is untouched and can be saved again.
      busy.current = false;
      setSaving(false);
    }
  };

  const remove = async () => {
    if (!chore || busy.current) return;
    // Read from the stored chore, not the draft, so the question names the chore as it was saved
    // even if the field now says something else.
    const title = chore.title.trim();
    const yes = await confirm({
      title: t('chores.form.delete_title'),
      message: title
        ? t('chores.form.delete_message', { title })
        : t('chores.form.delete_message_untitled'),
      confirmLabel: t('common.delete'),
      danger: true,
    });
    // The form may have begun saving while the question was open, so the flag is checked again
    // before it is taken.
    if (!yes || busy.current) return;
    busy.current = true;
    try {
      await deleteChore(chore.id);
      showToast(t('chores.form.deleted'), { kind: 'success' });
      // Replacing the history entry keeps the back button from returning to the edit page of a
      // chore that is gone.
      void navigate('/chores', { replace: true });
    } catch (failure) {
      // Nothing was deleted: say so and stay on the form.
      log.warn('could not delete the chore', failure);
      showToast(t('errors.generic'), { kind: 'error' });
      busy.current = false;
    }
  };

  // Uses the same rule as saving, so the people shown as taking turns are the ones a save would
  // store. The last filter drops ids without a member and narrows the type to `Member`.
  const inTurns = shownTurnIds(values, membersById)
    .map((id) => membersById.get(id))
    .filter((member): member is Member => member !== undefined);
  // Recomputed on each render from the unsaved draft, so a change of people or rotation shows at
  // once. An existing chore also brings its recorded completions.
  const preview = upcomingChoreTurns(
    { ...values, id: chore?.id ?? '' },
    chore ? completions : noCompletions,
    today,
    4,
  );

  return (
    <Screen
      topBar={
        <TopBar
          variant="form"
          backTo={backTo}
          onBack={leave}
          title={chore ? t('chores.form.title_edit') : t('chores.form.title_new')}
          onSave={() => void save()}
          saveDisabled={saving}
        />
      }
    >
      <form
        className="chore-form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Pressing
          // Enter in the name field thus takes the same path as the Save button.
          event.preventDefault();
          void save();
        }}
      >
        <TextField
          label={t('chores.form.name_label')}
          placeholder={t('chores.form.name_placeholder')}
          maxLength={80}
          autoComplete="off"
          autoFocus={!chore}
          value={values.title}
          onChange={(title) => change({ title })}
        />
        <TimesChoice
          frequency={values.frequency}
          count={count}
          onFrequency={chooseFrequency}
          onCount={changeCount}
        />
        <div className="chore-form__group">
          <span className="chore-form__label">{t('chores.who_does')}</span>
          <Segmented<ChoreAssignment>
            label={t('chores.who_does')}
            value={values.assignment}
            onChange={(assignment) => change({ assignment })}
            options={[
              { value: 'one', label: t('chores.one_person') },
              { value: 'turns', label: t('chores.form.take_turns') },
            ]}
          />
        </div>
        {values.assignment === 'one' ? (
          <div className="chore-form__group">
            <span className="chore-form__label">{t('chores.form.who')}</span>
            <MemberPicker
              members={activePeople}
              currentMemberId={currentMemberId}
              label={t('chores.form.who')}
              scroll
              value={values.assignee_id}
              onChange={(assignee) => change({ assignee_id: assignee })}
            />
          </div>
        ) : (
          <>
            <div className="chore-form__group">
              <span className="chore-form__label">{t('chores.form.passes')}</span>
              <ChipGroup<ChoreRotation>
                label={t('chores.form.passes')}
                value={values.rotation}
                onChange={(rotation) => change({ rotation })}
                options={[
                  { value: 'daily', label: t('chores.form.pass.daily') },
                  { value: 'weekly', label: t('chores.form.pass.weekly') },
                  { value: 'each_time', label: t('chores.form.pass.each_time') },
                ]}
              />
            </div>
            <TurnPeoplePicker
              inTurns={inTurns}
              activePeople={activePeople}
              currentMemberId={currentMemberId}
              onChange={(ids) => change({ turn_member_ids: ids })}
            />
            <div className="chore-form__group">
              <span className="chore-form__label">{t('chores.form.preview')}</span>
              {values.turn_member_ids.length === 0 ? (
                <p className="chore-detail__note">{t('chores.form.preview_empty')}</p>
              ) : (
                <TurnPreview
                  turns={preview}
                  today={today}
                  membersById={membersById}
                  currentMemberId={currentMemberId}
                />
              )}
            </div>
          </>
        )}
        {error && (
          <p className="chore-form__error" role="alert">
            {error}
          </p>
        )}
        {chore && (
          <Button variant="danger" icon="trash" fullWidth onClick={() => void remove()}>
            {t('chores.form.delete')}
          </Button>
        )}
      </form>
    </Screen>
  );
}
