/*
 * Edits one calendar event, new or stored, as a working copy that stays in React state until Save.
 * Changes from the fields go through update or edit, which replace the state and clear the last
 * problem; rules that touch several fields at once, such as a change of type, come from
 * eventFormRules. Save turns the copy into a body, checks it, writes it through the repository and
 * then leaves the screen. A yearly type hides the times and the taker and locks the repeat.
 */
import { useMemo, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useGoBack } from '../../../navigation';
import { showToast } from '../../../base/toastStore';
import { createRecord, updateRecord } from '../../../data/repository';
import { useTranslate } from '../../../i18n';
import { ChipGroup, MemberPicker, SwitchRow, TextField, TitleInput } from '../../../ui/forms';
import {
  capitalizeTitle,
  formatMediumDate,
  formatTime,
  isIsoDate,
  todayIso,
} from '../../../ui/format';
import { Screen, TopBar } from '../../../ui/frame';
import { Card, Icon, Section } from '../../../ui/kit';
import { useMembers } from '../../family/services';
import type { CalendarEvent } from '../eventRecord';
import { eventTypeLabel, repeatLabel, repeatOptions } from '../eventLabels';
import { isYearlyType, type EventType } from '../eventTypes';
import { validateEvent } from '../validateEvent';
import {
  chooseType,
  moveStart,
  newCopy,
  saveBody,
  setAllDay,
  startingCopy,
  typeChoices,
  type FormState,
  type WorkingCopy,
} from './eventFormRules';
import { PickerValue } from './PickerValue';
import './EventForm.css';

/**
 * The two fields steer different things: id decides between update and create and where leaving
 * leads, while stored decides what the working copy starts from. Both are null for a new event.
 */
export interface EventFormProps {
  id: string | null;
  stored: CalendarEvent | null;
}

/** The event form: a working copy of the body, checked and written through the repository. */
export function EventForm({ id, stored }: EventFormProps) {
  const t = useTranslate();
  const [query] = useSearchParams();
  const myMemberId = useCurrentMemberId();
  const members = useMembers();
  // Members of another status, such as invited ones, can be neither picked nor saved.
  const active = useMemo(() => members.filter((member) => member.status === 'active'), [members]);
  // Pets can be tagged on an event but are not offered as the one taking the others.
  const people = useMemo(() => active.filter((member) => member.kind === 'person'), [active]);
  const leave = useGoBack(id ? `/calendar/event/${encodeURIComponent(id)}` : '/calendar');

  // The initializer runs on the first render only, so later changes to the query, the members or
  // the stored event do not reach the copy. The members must therefore be loaded before the form
  // mounts, and another event needs a new form, which the screen forces with a key.
  const [state, setState] = useState<FormState>(() => {
    if (stored) return startingCopy(stored);
    const askedDate = query.get('date');
    const askedMember = query.get('member');
    // An id from the address counts only if it names an active member; otherwise the event starts
    // for the whole family.
    const member = active.some((one) => one.id === askedMember) ? askedMember : null;
    // A date that is not real falls back to today: 2025-02-30 opened on 10 March 2025 gives
    // 2025-03-10.
    return newCopy(askedDate && isIsoDate(askedDate) ? askedDate : todayIso(), member);
  });
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state shows up only after the next render. Two quick
  // taps could both see saving as false, but the second one finds this set.
  const busy = useRef(false);

  const { copy } = state;
  // Taken from the type and not from the repeat field, so a birthday stored as weekly is still
  // shown as yearly, which is also how saveBody writes it.
  const yearly = isYearlyType(copy.type);
  // Clears the message on any change, since it described the copy as it was at the last save.
  const update = (next: FormState) => {
    setState(next);
    setError(null);
  };
  // Merges into the state of the current render and keeps what it holds beside the copy. Two calls
  // in one handler would both start from the same state, and the second would undo the first, so
  // fields that change together belong in one patch.
  const edit = (patch: Partial<WorkingCopy>) => update({ ...state, copy: { ...copy, ...patch } });

  const save = async () => {
    if (busy.current) return;
    // Validation looks at the cleaned body and not at the raw copy: a title of three spaces is
    // trimmed to nothing and refused here.
    const body = saveBody(copy, new Set(active.map((member) => member.id)));
    const problem = validateEvent(body);
    if (problem) {
      setError(problem);
      showToast(problem, { kind: 'error' });
      return;
    }
    // Set only after the checks, so a refused form can be corrected and saved again straight away.
    busy.current = true;
    setSaving(true);
    try {
      if (id) await updateRecord('events', id, body);
      else await createRecord('events', body);
      // Reached only once the write has resolved. The busy flag stays set on success, so a further
      // tap while the screen is closing cannot write the event twice.
      leave();
    } catch {
      // Both locks are released for another try; the working copy is untouched, so nothing typed
      // is lost.
      busy.current = false;
      setSaving(false);
      showToast(t('calendar.form.save_failed'), { kind: 'error' });
    }
  };

  // The stored type is passed along so that one no longer offered for new events, such as
  // appointment, remains selectable on an event that already has it.
  const types = typeChoices(stored?.type ?? null).map((type) => ({
    value: type,
    label: eventTypeLabel(type),
  }));
  // A cleared date is held as null, and the row then shows the prompt to choose one.
  const dateText =
    copy.date && isIsoDate(copy.date)
      ? capitalizeTitle(formatMediumDate(copy.date))
      : t('calendar.form.choose');

  // Pickers report a cleared value as an empty string, which is turned into null, the copy's form
  // of "none". The start goes through moveStart because the end may have to follow it, while the
  // end is edited alone. Place details appear only while the place has visible text; clearing the
  // place hides them but leaves them in the copy until saveBody drops them.
  return (
    <Screen
      topBar={
        <TopBar
          variant="form"
          title={id ? t('calendar.form.title_edit') : t('calendar.form.title_new')}
          backTo={id ? `/calendar/event/${encodeURIComponent(id)}` : '/calendar'}
          onSave={() => void save()}
          saveDisabled={saving}
        />
      }
    >
      <TitleInput
        label={t('calendar.form.title_label')}
        placeholder={t('calendar.form.title_label')}
        value={copy.title}
        maxLength={120}
        autoFocus={!id}
        onChange={(title) => edit({ title })}
      />
      <ChipGroup<EventType>
        label={t('calendar.form.type')}
        options={types}
        value={copy.type}
        onChange={(type) => update(chooseType(state, type))}
      />
      <Card>
        <label className="event-form__row">
          <span>{t('calendar.form.date')}</span>
          <PickerValue
            kind="date"
            label={t('calendar.form.date')}
            value={copy.date ?? ''}
            text={dateText}
            chevron
            onChange={(date) => edit({ date: date || null })}
          />
        </label>
        {!copy.all_day && !yearly && (
          <div className="event-form__row">
            <span>{t('calendar.form.time')}</span>
            <span className="event-form__times">
              <PickerValue
                kind="time"
                label={t('calendar.form.starts')}
                value={copy.start_time ?? ''}
                text={copy.start_time ? formatTime(copy.start_time) : t('calendar.form.start')}
                onChange={(start) => update({ ...state, copy: moveStart(copy, start || null) })}
              />
              <span aria-hidden>{'\u2013'}</span>
              <PickerValue
                kind="time"
                label={t('calendar.form.ends')}
                value={copy.end_time ?? ''}
                text={copy.end_time ? formatTime(copy.end_time) : t('calendar.form.end')}
                chevron
                onChange={(end) => edit({ end_time: end || null })}
              />
            </span>
          </div>
        )}
        <SwitchRow
          title={t('calendar.form.all_day')}
          checked={copy.all_day || yearly}
          disabled={yearly}
          onChange={(allDay) => update(setAllDay(state, allDay))}
        />
        <label className="event-form__row event-form__repeat">
          <span>{t('calendar.form.repeat')}</span>
          <span className="event-form__repeat-value">
            {repeatLabel(yearly ? 'yearly' : copy.repeat)}
            <Icon name="chevron-right" size={18} />
          </span>
          <select
            className="event-form__select"
            aria-label={t('calendar.form.repeat')}
            value={yearly ? 'yearly' : copy.repeat}
            disabled={yearly}
            onChange={(event) => edit({ repeat: event.target.value })}
          >
            {repeatOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </label>
      </Card>
      {error && (
        <p className="event-form__error" role="alert">
          {error}
        </p>
      )}
      <Section
        title={
          copy.member_ids.length === 0
            ? t('calendar.form.who_for_family')
            : t('calendar.form.who_for')
        }
      >
        <MemberPicker
          multiple
          members={active}
          currentMemberId={myMemberId}
          label={t('calendar.form.who_for')}
          value={copy.member_ids}
          onChange={(memberIds) => edit({ member_ids: memberIds })}
        />
      </Section>
      {!yearly && (
        <Section title={t('calendar.form.who_taking')}>
          <MemberPicker
            members={people}
            currentMemberId={myMemberId}
            label={t('calendar.form.who_taking')}
            value={copy.taking_member_id}
            clearable
            onChange={(taking) => edit({ taking_member_id: taking })}
          />
        </Section>
      )}
      <Card>
        <TextField
          label={t('calendar.form.place')}
          placeholder={t('common.add')}
          maxLength={120}
          value={copy.place ?? ''}
          onChange={(place) => edit({ place })}
        />
        {(copy.place ?? '').trim() !== '' && (
          <TextField
            label={t('calendar.form.details')}
            placeholder={t('calendar.form.details_placeholder')}
            maxLength={160}
            value={copy.place_detail ?? ''}
            onChange={(detail) => edit({ place_detail: detail })}
          />
        )}
        <TextField
          label={t('calendar.form.note')}
          placeholder={t('common.add')}
          maxLength={500}
          value={copy.note ?? ''}
          onChange={(note) => edit({ note })}
        />
      </Card>
      <p className="event-form__hint">{t('calendar.form.yearly_hint')}</p>
    </Screen>
  );
}
