/*
 * Checks how `readEvent` turns a loosely typed record into a calendar event. One good record is
 * the base, and each row of the table overrides a single field and states the whole event
 * expected, so a change that spills into another field fails too. A last test covers a nearly
 * empty record and one with no usable id.
 */
import { expect, it } from 'vitest';
import { readEvent } from './eventRecord';

const good = {
  id: 'e1',
  title: 'Swim',
  type: 'event',
  date: '2025-03-14',
  repeat: 'weekly',
  member_ids: ['ada'],
  all_day: false,
  start_time: '17:00',
  end_time: null,
  taking_member_id: 'bo',
  place: 'Pool',
  place_detail: null,
  note: null,
};

// Each row holds a name, the override and the full result. Where the override is cleaned back to
// the base value, as with the ids `['ada', 3, null, '']`, the expected event is simply `good`.
it.each([
  ['reads a good record as it stands', {}, good],
  ['a title of the wrong type is empty', { title: 12 }, { ...good, title: '' }],
  ['an unknown type reads as an event', { type: 'party' }, { ...good, type: 'event' }],
  ['a date that is no real day is none', { date: '2025-02-30' }, { ...good, date: null }],
  ['a date of the wrong type is none', { date: 20250314 }, { ...good, date: null }],
  ['an unknown repeat is kept', { repeat: 'fortnightly' }, { ...good, repeat: 'fortnightly' }],
  ['a repeat of the wrong type is never', { repeat: ['weekly'] }, { ...good, repeat: 'never' }],
  ['member ids keep only texts', { member_ids: ['ada', 3, null, ''] }, good],
  ['member ids of the wrong type are none', { member_ids: 'ada' }, { ...good, member_ids: [] }],
  ['all_day of the wrong type is false', { all_day: 'yes' }, { ...good, all_day: false }],
  ['a time of the wrong type is none', { start_time: 900 }, { ...good, start_time: null }],
  ['a place of the wrong type is none', { place: { name: 'Pool' } }, { ...good, place: null }],
])('%s', (_name, change, expected) => {
  expect(readEvent({ ...good, ...change })).toEqual(expected);
});

it('leaves fields the body does not hold undefined, and skips a record without an id', () => {
  const event = readEvent({ id: 'bare' });
  expect(event).toEqual({
    id: 'bare',
    title: '',
    type: 'event',
    date: null,
    repeat: 'never',
    member_ids: [],
  });
  // `toEqual` treats an undefined property and a missing one alike, so the absence of the key
  // needs its own check.
  expect(event && 'start_time' in event).toBe(false);
  expect(readEvent({ id: '' })).toBeNull();
});
