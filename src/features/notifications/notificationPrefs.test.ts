/*
 * Feeds stored values of many shapes to the normalizer and compares the complete result. Each case
 * states only the fields it cares about; the rest must equal the defaults, so a bad value in one
 * field cannot disturb another.
 */
import { describe, expect, it } from 'vitest';
import { defaultNotificationPrefs, normalizeNotificationPrefs } from './notificationPrefs';

describe('notification preferences', () => {
  it('are the defaults without a record, as a fresh value', () => {
    const prefs = normalizeNotificationPrefs(undefined);
    expect(prefs).toEqual({
      phone: true,
      quiet_hours: true,
      quiet_from: '22:00',
      quiet_to: '07:00',
      event_reminders: true,
      event_reminder_minutes: [1440, 60],
      event_tagged: true,
      birthdays: true,
      doc_tagged: true,
      doc_new: false,
      chore_turn: true,
      chore_overdue: true,
      chore_assigned: true,
      gift_birthday: true,
      member_joined: true,
      connections: true,
      vault_shared: false,
    });
    // Changing the returned list must leave the defaults alone; handing out the shared frozen
    // array would make this push throw.
    prefs.event_reminder_minutes.push(5);
    expect(defaultNotificationPrefs.event_reminder_minutes).toEqual([1440, 60]);
  });

  // In the clean-up case, "30" and Infinity go first, then -5; rounding gives 60, 1440, 60 and 1,
  // and removing the duplicate and sorting leaves 1440, 60, 1. An empty list stays empty, while a
  // bare 60 is no list and brings back the default.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an hour without its leading zero', { quiet_from: '7:00' }, { quiet_from: '22:00' }],
    ['hour 24', { quiet_to: '24:00' }, { quiet_to: '07:00' }],
    ['a number for a time', { quiet_from: 700 }, { quiet_from: '22:00' }],
    [
      'valid times',
      { quiet_from: '13:00', quiet_to: '15:30' },
      { quiet_from: '13:00', quiet_to: '15:30' },
    ],
    ['a switch stored as text', { doc_new: 'true' }, { doc_new: false }],
    ['switches turned', { phone: false, vault_shared: true }, { phone: false, vault_shared: true }],
    [
      'minutes to clean up',
      { event_reminder_minutes: [60, 1440.4, -5, 60.2, '30', Infinity, 0.5] },
      { event_reminder_minutes: [1440, 60, 1] },
    ],
    ['an empty list of minutes', { event_reminder_minutes: [] }, { event_reminder_minutes: [] }],
    [
      'minutes that are no list',
      { event_reminder_minutes: 60 },
      { event_reminder_minutes: [1440, 60] },
    ],
  ])('take the default or the stored value: %s', (_case, stored, expected) => {
    // The null input supplies the full defaults, with `expected` laid over them.
    expect(normalizeNotificationPrefs({ id: 'm1', member_id: 'm1', ...stored })).toEqual({
      ...normalizeNotificationPrefs(null),
      ...expected,
    });
  });

  it('keep no other field of the record', () => {
    // The result is built from the known keys alone, so the ids of the stored record do not leak
    // into the preferences.
    expect(normalizeNotificationPrefs({ id: 'm1', member_id: 'm1', extra: 1 })).not.toHaveProperty(
      'id',
    );
  });
});
