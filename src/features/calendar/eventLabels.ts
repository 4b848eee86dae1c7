import { translate } from '../../i18n';
import type { BadgeTone } from '../../theme/tokens';
import { formatTime } from '../../ui/format';
import {
  isEventType,
  isRepeatRule,
  repeatKinds,
  type EventType,
  type RepeatRule,
} from './eventTypes';

/** The translated name of a type; a type outside the four reads "Event". */
export function eventTypeLabel(type: string): string {
  return translate(`calendar.type.${isEventType(type) ? type : 'event'}`);
}

/** The translated name of a repeat; a value outside the five reads "Never". */
export function repeatLabel(repeat: string): string {
  return translate(`calendar.repeat.${isRepeatRule(repeat) ? repeat : 'never'}`);
}

export interface RepeatOption {
  value: RepeatRule;
  readonly label: string;
}

/** One option per repeat kind; each label is looked up when read, so it follows the language. */
export const repeatOptions: readonly RepeatOption[] = repeatKinds.map((value) => ({
  value,
  get label() {
    return repeatLabel(value);
  },
}));

export const eventTypeTones: Readonly<Record<EventType, BadgeTone>> = {
  event: 'neutral',
  appointment: 'kid',
  birthday: 'primary',
  anniversary: 'success',
};

export function eventTypeTone(type: string): BadgeTone {
  return isEventType(type) ? eventTypeTones[type] : 'neutral';
}

/** "9:00–10:30"; the start alone without an end; empty without a start. */
export function timeRange(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  if (!start) return '';
  if (!end) return formatTime(start);
  return `${formatTime(start)}\u2013${formatTime(end)}`;
}
