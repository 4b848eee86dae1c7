/*
 * Shows the upcoming items it is given as a card of rows, or a sentence with an add link when
 * there are none. Choosing, ordering and cutting the items is the caller's job; this component
 * only adds the subtitle, which depends on today.
 */
import { Link } from 'react-router';
import { useTranslate } from '../../../i18n';
import { Card, Section } from '../../../ui/kit';
import type { Member } from '../../family/services';
import type { Occurrence } from '../occurrence';
import { comingUpSubtitle } from './occurrenceTexts';
import { OccurrenceRow } from './OccurrenceRow';
import './CalendarLists.css';

export interface ComingUpSectionProps {
  /**
   * Shown in the given order. Each `key` must be unique in the list: a weekly event can appear on
   * several dates, so its id would not do.
   */
  items: readonly Occurrence[];
  today: string;
  /**
   * Null means no filter. An empty name still counts as a filter and picks the member's wording of
   * the empty text.
   */
  filterName: string | null;
  membersById: ReadonlyMap<string, Member>;
  myMemberId: string | null;
  newEventRoute: string;
}

/** The next items of the family, or of the filtered member and the whole family. */
export function ComingUpSection(props: ComingUpSectionProps) {
  const { items, today, filterName, membersById, myMemberId, newEventRoute } = props;
  const t = useTranslate();
  return (
    <Section title={t('calendar.coming_up')}>
      <Card>
        {items.length === 0 ? (
          <p className="calendar-list__empty">
            {filterName !== null
              ? t('calendar.coming_up_empty_for', { name: filterName })
              : t('calendar.coming_up_empty')}{' '}
            <Link className="kit-control calendar-list__add" to={newEventRoute}>
              {t('common.add')}
            </Link>
          </p>
        ) : (
          items.map((item) => (
            <OccurrenceRow
              key={item.key}
              item={item}
              membersById={membersById}
              myMemberId={myMemberId}
              subtitle={comingUpSubtitle(item, today)}
            />
          ))
        )}
      </Card>
    </Section>
  );
}
