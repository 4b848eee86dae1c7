/** A member's notification preferences, complete and valid (what every reader works with). */
export interface NotificationPrefs {
  phone: boolean;
  quiet_hours: boolean;
  /**
   * HH:MM text. The two bounds are checked separately and never against each other, so the start
   * may be later than the end, as in 22:00 to 07:00.
   */
  quiet_from: string;
  quiet_to: string;
  event_reminders: boolean;
  /** Minutes before a timed event, largest first. */
  event_reminder_minutes: number[];
  event_tagged: boolean;
  birthdays: boolean;
  doc_tagged: boolean;
  doc_new: boolean;
  chore_turn: boolean;
  chore_overdue: boolean;
  chore_assigned: boolean;
  gift_birthday: boolean;
  member_joined: boolean;
  connections: boolean;
  vault_shared: boolean;
}

/**
 * Turns the list field into a readonly array as well, since `readonly` on a key alone would still
 * allow pushing into it.
 */
type DefaultPrefs = {
  readonly [Key in keyof NotificationPrefs]: NotificationPrefs[Key] extends number[]
    ? readonly number[]
    : NotificationPrefs[Key];
};

/**
 * `Object.freeze` is shallow, so the list inside needs a freeze of its own.
 */
export const defaultNotificationPrefs: DefaultPrefs = Object.freeze({
  phone: true,
  quiet_hours: true,
  quiet_from: '22:00',
  quiet_to: '07:00',
  event_reminders: true,
  event_reminder_minutes: Object.freeze([1440, 60]),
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

/** From 00:00 to 23:59, always two digits each. */
export const timeOfDayPattern = /^(?:[01][0-9]|2[0-3]):[0-5][0-9]$/;

/**
 * Keys whose value is not boolean map to `never` and vanish from the union, leaving just the
 * switches.
 */
type SwitchKey = {
  [Key in keyof NotificationPrefs]: NotificationPrefs[Key] extends boolean ? Key : never;
}[keyof NotificationPrefs];

/**
 * The type rejects a wrong key but does not notice an absent one: a new switch left out here would
 * compile, yet its stored value would be ignored and the default kept.
 */
const switchKeys: readonly SwitchKey[] = [
  'phone',
  'quiet_hours',
  'event_reminders',
  'event_tagged',
  'birthdays',
  'doc_tagged',
  'doc_new',
  'chore_turn',
  'chore_overdue',
  'chore_assigned',
  'gift_birthday',
  'member_joined',
  'connections',
  'vault_shared',
];

function reminderMinutes(value: unknown[]): number[] {
  // Negative values go before rounding, so -0.3 is dropped instead of becoming 0. Halves round up:
  // 0.5 gives 1 and 1440.4 gives 1440.
  const minutes = value
    .filter((entry): entry is number => typeof entry === 'number' && Number.isFinite(entry))
    .filter((entry) => entry >= 0)
    .map((entry) => Math.floor(entry + 0.5));
  // Duplicates are removed after rounding so that 60 and 60.2 merge; the comparator is needed
  // because the default sort compares numbers as text.
  return [...new Set(minutes)].sort((a, b) => b - a);
}

/**
 * The 17 preferences from whatever is stored: a missing record, a missing key or a value of
 * the wrong kind means the default. Always a fresh value.
 */
export function normalizeNotificationPrefs(stored: unknown): NotificationPrefs {
  // The list is copied apart from the spread, which would otherwise share the frozen default array
  // with the caller.
  const prefs: NotificationPrefs = {
    ...defaultNotificationPrefs,
    event_reminder_minutes: [...defaultNotificationPrefs.event_reminder_minutes],
  };
  if (typeof stored !== 'object' || stored === null) return prefs;
  const record: Partial<Record<keyof NotificationPrefs, unknown>> = stored;
  for (const key of switchKeys) {
    const value = record[key];
    if (typeof value === 'boolean') prefs[key] = value;
  }
  // Each bound falls back alone: a stored "7:00" start gives 22:00 while a valid end is kept.
  for (const key of ['quiet_from', 'quiet_to'] as const) {
    const value = record[key];
    if (typeof value === 'string' && timeOfDayPattern.test(value)) prefs[key] = value;
  }
  const minutes = record.event_reminder_minutes;
  // An empty list counts as a stored choice of no reminders, and so does one whose entries are all
  // dropped; the default returns only for a non-array.
  if (Array.isArray(minutes)) prefs.event_reminder_minutes = reminderMinutes(minutes);
  return prefs;
}
