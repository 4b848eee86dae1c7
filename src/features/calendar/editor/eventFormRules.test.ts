/*
 * Tests the form's rules as plain functions, without rendering. States are made by newCopy or
 * startingCopy, passed through chooseType, setAllDay or moveStart, and finally cleaned by
 * saveBody. Some checks chain these calls, because the state remembers more than the visible copy,
 * such as times hidden by a birthday.
 */
import { describe, expect, it } from 'vitest';
import { makeEvent } from '../testing/makeEvent';
import {
  chooseType,
  moveStart,
  newCopy,
  saveBody,
  setAllDay,
  startingCopy,
  typeChoices,
} from './eventFormRules';

describe('starting the working copy', () => {
  it('starts a new event on the date at 09:00 to 09:30, for the member given', () => {
    expect(newCopy('2025-03-14', 'rex').copy).toMatchObject({
      date: '2025-03-14',
      start_time: '09:00',
      end_time: '09:30',
      member_ids: ['rex'],
      repeat: 'never',
    });
  });

  it('keeps stored nones and fills only fields the body lacks', () => {
    const allDay = makeEvent({ all_day: true, start_time: null, end_time: null });
    expect(startingCopy(allDay).copy).toMatchObject({ start_time: null, end_time: null });
    // Null means the event was saved without an end, which must not be replaced by the default
    // 09:30.
    const noEnd = makeEvent({ end_time: null });
    expect(startingCopy(noEnd).copy.end_time).toBeNull();
    // Here all_day and both times are absent rather than null, so the defaults do apply.
    const bare = {
      id: 'b',
      title: 'Bare',
      type: 'event' as const,
      date: '2025-01-01',
      repeat: 'never',
      member_ids: [],
    };
    expect(startingCopy(bare).copy).toMatchObject({
      all_day: false,
      start_time: '09:00',
      end_time: '09:30',
    });
  });
});

it('turns all-day off to 09:00 to 09:30 for an event stored all-day', () => {
  const state = startingCopy(makeEvent({ all_day: true, start_time: null, end_time: null }));
  expect(setAllDay(state, false).copy).toMatchObject({
    all_day: false,
    start_time: '09:00',
    end_time: '09:30',
  });
});

// The end keeps its distance from the start: 10:00 to 11:30 is 90 minutes, so 15:00 gives 16:30.
// From 23:00 it would pass midnight and is held at 23:59. With no end, an end before the start, or
// a cleared start, there is no length to keep and the end stays as it was.
it.each([
  ['10:00', '11:30', '15:00', '16:30'],
  ['10:00', '11:30', '23:00', '23:59'],
  ['10:00', null, '15:00', null],
  ['10:00', '09:00', '15:00', '09:00'],
  ['10:00', '11:30', null, '11:30'],
])('start %s to %s moved to %s ends at %s', (start, end, moved, newEnd) => {
  const { copy } = startingCopy(makeEvent({ start_time: start, end_time: end }));
  expect(moveStart(copy, moved)).toMatchObject({ start_time: moved, end_time: newEnd });
});

it('round-trips a timed weekly event through Birthday and back', () => {
  const weekly = startingCopy(
    makeEvent({ repeat: 'weekly', start_time: '17:00', end_time: '18:00', taking_member_id: 'bo' }),
  );
  const birthday = chooseType(weekly, 'birthday');
  expect(birthday.copy).toMatchObject({
    type: 'birthday',
    repeat: 'yearly',
    all_day: true,
    start_time: null,
    end_time: null,
    taking_member_id: null,
  });
  // The repeat does not return to weekly, and the event stays all day. The old times are still
  // remembered, though, and reappear once all day is turned off below.
  const event = chooseType(birthday, 'event');
  expect(event.copy).toMatchObject({ type: 'event', repeat: 'never', all_day: true });
  expect(setAllDay(event, false).copy).toMatchObject({ start_time: '17:00', end_time: '18:00' });
});

it('keeps the repeat when switching between event and appointment', () => {
  const state = startingCopy(makeEvent({ type: 'appointment', repeat: 'monthly' }));
  expect(chooseType(state, 'event').copy.repeat).toBe('monthly');
  expect(typeChoices('appointment')).toContain('appointment');
  // Appointment is offered only to an event that already has that type.
  expect(typeChoices('event')).not.toContain('appointment');
});

describe('the saved body', () => {
  const active = new Set(['ada', 'bo']);
  // "Lane 4" goes because the place is blank after trimming. The kept members follow the event's
  // order, bo before ada, and not that of the active set.
  it('trims, drops details without a place and drops inactive members', () => {
    const { copy } = startingCopy(
      makeEvent({
        title: ' Swim ',
        place: '  ',
        place_detail: 'Lane 4',
        note: ' ',
        member_ids: ['gone', 'bo', 'ada'],
      }),
    );
    expect(saveBody(copy, active)).toMatchObject({
      title: 'Swim',
      place: null,
      place_detail: null,
      note: null,
      member_ids: ['bo', 'ada'],
    });
  });

  // The birthday comes straight from a stored weekly event without passing through chooseType, so
  // saveBody has to enforce the yearly shape itself.
  it('keeps details with a place, and forces the yearly shape on birthdays', () => {
    const { copy } = startingCopy(
      makeEvent({
        type: 'birthday',
        repeat: 'weekly',
        place: ' Park ',
        place_detail: ' Gate B ',
        taking_member_id: 'bo',
      }),
    );
    expect(saveBody(copy, active)).toMatchObject({
      place: 'Park',
      place_detail: 'Gate B',
      repeat: 'yearly',
      all_day: true,
      start_time: null,
      end_time: null,
      taking_member_id: null,
    });
  });
});
