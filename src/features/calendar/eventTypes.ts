/** The kinds of event, in the order the editor and the labels know them. */
export const eventTypes = ['event', 'appointment', 'birthday', 'anniversary'] as const;
export type EventType = (typeof eventTypes)[number];

/** The repeat rules, in the order the editor offers them. */
export const repeatKinds = ['never', 'daily', 'weekly', 'monthly', 'yearly'] as const;
export type RepeatRule = (typeof repeatKinds)[number];

export function isEventType(value: unknown): value is EventType {
  return typeof value === 'string' && (eventTypes as readonly string[]).includes(value);
}

export function isRepeatRule(value: unknown): value is RepeatRule {
  return typeof value === 'string' && (repeatKinds as readonly string[]).includes(value);
}

/** Birthdays and anniversaries repeat every year, all day, with nobody taking anyone. */
export function isYearlyType(type: string): boolean {
  return type === 'birthday' || type === 'anniversary';
}
