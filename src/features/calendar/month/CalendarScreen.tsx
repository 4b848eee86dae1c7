/*
 * Holds the calendar's three pieces of state (the shown month, the selected day and the chosen
 * member) and derives everything on screen from them and the live family data. Events and active
 * members go through the agenda functions, then through the member filter, and end up as grid
 * cells, the selected day's items and the upcoming list. The child sections keep no selection of
 * their own: presses come back through `pressDay`, `move` and `setChosenMember`.
 */
import { useMemo, useState } from 'react';
import { useCurrentMemberId } from '../../../api/session';
import { PersonFilter } from '../../../device/handoff';
import { useTranslate } from '../../../i18n';
import { formatMonthYear } from '../../../ui/format';
import { Hero, Screen } from '../../../ui/frame';
import { IconButton } from '../../../ui/kit';
import { useFamilyRecord, useMembers, useMembersById } from '../../family/services';
import { agendaItems, upcomingItems } from '../agenda';
import { useEvents } from '../useEvents';
import { useToday } from '../useToday';
import { ComingUpSection } from './ComingUpSection';
import { DaySection } from './DaySection';
import { filterByMember, gridRange, monthCells, shiftMonth } from './monthCells';
import { MonthGrid } from './MonthGrid';

/** How many rows "Coming up" shows. */
export const comingUpCount = 6;
// With a filter on, enough of the family's next items that the member's own are among them.
const filteredComingUpCount = 200;

/** Route `/calendar`: the month grid, the selected day and what is coming up. */
export function CalendarScreen() {
  const t = useTranslate();
  const today = useToday();
  const family = useFamilyRecord();
  const myMemberId = useCurrentMemberId();
  const events = useEvents();
  const members = useMembers();
  const membersById = useMembersById();

  // Months count from 0 here, as in `Date`: "2025-03-10" gives month 2. Today is read only for the
  // first render, so a later change of day moves the today mark but not the shown month.
  const [shown, setShown] = useState(() => ({
    year: Number(today.slice(0, 4)),
    month: Number(today.slice(5, 7)) - 1,
  }));
  const [chosenMember, setChosenMember] = useState<string | null>(null);
  const [selected, setSelected] = useState<string | null>(null);

  // Memoised because the three lists below depend on this array; a new one on each render would
  // recompute them all.
  const active = useMemo(() => members.filter((member) => member.status === 'active'), [members]);
  // The choice counts only while that member is active. If they leave, the screen falls back to
  // everyone instead of filtering by someone the user can no longer see or unselect.
  const filter = active.some((member) => member.id === chosenMember) ? chosenMember : null;
  const filterName = active.find((member) => member.id === filter)?.name ?? '';

  // The range covers whole weeks, so the grey days of the neighbouring months carry their markers
  // and counts too.
  const weeks = useMemo(() => {
    const { from, to } = gridRange(shown.year, shown.month);
    const items = filterByMember(agendaItems(events, active, from, to), filter);
    return monthCells(shown.year, shown.month, items, today);
  }, [events, active, shown, filter, today]);

  // The same day serves as both ends of the range, giving that single day's items; without a
  // selection nothing is computed.
  const dayItems = useMemo(
    () => (selected ? filterByMember(agendaItems(events, active, selected, selected), filter) : []),
    [events, active, selected, filter],
  );

  // The limit applies before the filter, so asking for six would be too few: if the family's next
  // six items were all Mia's, Ada's list would come out empty. With a filter it therefore asks for
  // 200, filters, then cuts to six.
  const comingUp = useMemo(() => {
    const count = filter ? filteredComingUpCount : comingUpCount;
    return filterByMember(upcomingItems(events, active, today, count), filter).slice(
      0,
      comingUpCount,
    );
  }, [events, active, today, filter]);

  // Clears the selection, since the selected day may not be in the new month's grid.
  const move = (delta: number) => {
    setShown(shiftMonth(shown.year, shown.month, delta));
    setSelected(null);
  };

  // A grey day brings its own month into view and is always selected: "2025-04-03" shows month 3.
  // A day of the shown month toggles, so pressing it twice closes its section.
  const pressDay = (date: string, inMonth: boolean) => {
    if (!inMonth) {
      setShown({ year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) - 1 });
      setSelected(date);
      return;
    }
    setSelected(selected === date ? null : date);
  };

  // Both the plus button and the empty "Coming up" list use this route, so a new event starts on
  // the selected day if there is one.
  const newEventRoute = selected ? `/calendar/new?date=${selected}` : '/calendar/new';
  const monthTitle = formatMonthYear(shown.year, shown.month);

  return (
    <Screen
      nav="calendar"
      hero={
        <Hero
          theme="calendar"
          photoFileId={family?.header_files.calendar ?? null}
          title={monthTitle}
          right={
            <>
              <IconButton
                icon="back"
                variant="glass"
                label={t('calendar.prev_month')}
                onClick={() => move(-1)}
              />
              <IconButton
                icon="chevron-right"
                variant="glass"
                label={t('calendar.next_month')}
                onClick={() => move(1)}
              />
              <IconButton
                icon="plus"
                variant="white"
                label={t('calendar.new_event')}
                to={newEventRoute}
              />
            </>
          }
        />
      }
    >
      <PersonFilter
        members={active}
        value={filter}
        onChange={setChosenMember}
        label={t('calendar.filter_label')}
      />
      <MonthGrid
        label={monthTitle}
        weeks={weeks}
        selected={selected}
        membersById={membersById}
        onPress={pressDay}
      />
      {selected && (
        <DaySection
          date={selected}
          today={today}
          items={dayItems}
          filterName={filter ? filterName : null}
          membersById={membersById}
          myMemberId={myMemberId}
        />
      )}
      <ComingUpSection
        items={comingUp}
        today={today}
        filterName={filter ? filterName : null}
        membersById={membersById}
        myMemberId={myMemberId}
        newEventRoute={newEventRoute}
      />
    </Screen>
  );
}
