/**
 * What the other areas (home, notifications, connections) take from the calendar: events, their
 * occurrences and the agenda. Screens, the event form's checks and the export stay out, since
 * home draws with this door and none of them.
 */
export { readEvent, type CalendarEvent, type EventBody } from './eventRecord';
export {
  eventTypes,
  repeatKinds,
  isYearlyType,
  type EventType,
  type RepeatRule,
} from './eventTypes';
export type { Occurrence } from './occurrence';
export { occurrenceItem } from './occurrence';
export { memberBirthdays, birthdayId, type BirthdayMember } from './memberBirthdays';
export { monthlyDate, occurrenceDates, repeatKind } from './repeatRules';
export { compareOccurrences } from './compareOccurrences';
export { agendaItems, homeUpcoming, upcomingItems } from './agenda';
export {
  eventTypeLabel,
  eventTypeTone,
  eventTypeTones,
  repeatLabel,
  repeatOptions,
  timeRange,
} from './eventLabels';
export { useEvents } from './useEvents';
export { useToday } from './useToday';
export { occurrenceRoute } from './occurrenceRoute';
