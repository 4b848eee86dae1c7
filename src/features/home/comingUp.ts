import { homeUpcoming, type CalendarEvent, type Occurrence } from '../calendar/services';
import type { Member } from '../family/services';
import type { NeedsYouItem } from './needsYouItem';

export const comingUpCount = 2;

const eventKeyPrefix = 'event:';

/**
 * The coming-up card's occurrences: the next two of the family's calendar, without those the
 * needs-you card already shows, and a birthday in the last place when the year holds one.
 */
export function homeComingUp(
  events: readonly CalendarEvent[],
  members: readonly Member[],
  today: string,
  shown: readonly NeedsYouItem[],
): Occurrence[] {
  const excluded = new Set<string>();
  for (const item of shown) {
    if (item.kind === 'event') excluded.add(item.key.slice(eventKeyPrefix.length));
  }
  const active = members.filter((member) => member.status === 'active');
  return homeUpcoming(events, active, today, excluded, comingUpCount);
}
