/*
 * Shows one day's items under a heading with that date, or an empty text that names the filtered
 * member. It does not check that the items belong to the date, so the caller has to pass both for
 * the same day.
 */
import { useTranslate } from '../../../i18n';
import { formatDayTitle } from '../../../ui/format';
import { Card, Section } from '../../../ui/kit';
import type { Member } from '../../family/services';
import type { Occurrence } from '../occurrence';
import { dayItemSubtitle } from './occurrenceTexts';
import { OccurrenceRow } from './OccurrenceRow';
import './CalendarLists.css';

export interface DaySectionProps {
  /**
   * A YYYY-MM-DD text in the same form as `today`; the two are compared as plain strings.
   */
  date: string;
  today: string;
  items: readonly Occurrence[];
  filterName: string | null;
  membersById: ReadonlyMap<string, Member>;
  myMemberId: string | null;
}

/** The selected day's items, with a way to add one on that day. */
export function DaySection({
  date,
  today,
  items,
  filterName,
  membersById,
  myMemberId,
}: DaySectionProps) {
  const t = useTranslate();
  // Today's heading wraps the "plain" form of the date in a translated phrase; other days use the
  // default form, such as "Wednesday, 12 March".
  const title =
    date === today
      ? t('calendar.day.heading_today', { date: formatDayTitle(date, 'plain') })
      : formatDayTitle(date);
  // The add link stays in the section's header whether or not the day has items, and carries the
  // date, as in `/calendar/new?date=2025-03-12`.
  return (
    <Section
      title={title}
      action={{ label: t('calendar.add_event'), to: `/calendar/new?date=${date}` }}
    >
      <Card>
        {items.length === 0 ? (
          <p className="calendar-list__empty">
            {filterName !== null
              ? t('calendar.day.empty_for', { name: filterName })
              : t('calendar.day.empty')}
          </p>
        ) : (
          items.map((item) => (
            <OccurrenceRow
              key={item.key}
              item={item}
              membersById={membersById}
              myMemberId={myMemberId}
              subtitle={dayItemSubtitle(item)}
            />
          ))
        )}
      </Card>
    </Section>
  );
}
