/*
 * Pins the labels, badge tones and time ranges the calendar shows, including the fallbacks for
 * values outside the known types and repeats.
 */
import { afterEach, expect, it } from 'vitest';
import { applyLanguage } from '../../i18n';
import {
  eventTypeLabel,
  eventTypeTone,
  repeatLabel,
  repeatOptions,
  timeRange,
} from './eventLabels';

// The language is shared by the whole module graph, so the switch to Polish below would otherwise
// carry over into the next test.
afterEach(() => applyLanguage('en'));

it.each([
  ['appointment', 'Appointment', 'kid'],
  ['anniversary', 'Anniversary', 'success'],
  ['birthday', 'Birthday', 'primary'],
  ['party', 'Event', 'neutral'],
])('type %s reads %s in the %s tone', (type, label, tone) => {
  expect(eventTypeLabel(type)).toBe(label);
  expect(eventTypeTone(type)).toBe(tone);
});

it('reads an unknown repeat as Never and follows the language in the options', () => {
  expect(repeatLabel('fortnightly')).toBe('Never');
  expect(repeatOptions.map((option) => option.label)).toEqual([
    'Never',
    'Every day',
    'Every week',
    'Every month',
    'Every year',
  ]);
  // The same imported array is read again after the switch: its labels are getters, so index 1,
  // `daily`, now answers in Polish.
  applyLanguage('pl');
  expect(repeatOptions[1]?.label).toBe('Codziennie');
});

it.each([
  [null, '10:30', ''],
  ['09:00', null, '9:00'],
  ['09:00', '10:30', '9:00–10:30'],
])('timeRange(%s, %s)', (start, end, text) => {
  expect(timeRange(start, end)).toBe(text);
});
