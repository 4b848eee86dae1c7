/*
 * Checks how stored events and members' birthdays become one ordered list of occurrences, and how
 * the short lists of coming items are chosen from it. `memberBirthdays` derives items from
 * members, `agendaItems` merges them with the expanded events for a range of dates, and
 * `upcomingItems` and `homeUpcoming` take the first few from growing windows. Dates are plain
 * `YYYY-MM-DD` strings and a key joins id and date with `@`, so most expectations compare keys,
 * dates or titles. Two broader tests set the results against simpler reference calculations over
 * the whole list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addDays } from '../../ui/format';
import { agendaItems, homeUpcoming, upcomingItems } from './agenda';
import { compareOccurrences } from './compareOccurrences';
import { memberBirthdays } from './memberBirthdays';
import type { Occurrence } from './occurrence';
import { inTimeZones } from './testing/inTimeZones';
import { makeEvent } from './testing/makeEvent';
import { familyArbitrary, fullExpansionChoice } from './testing/fullExpansionChoice';

const ada = { id: 'ada', name: 'Ada', birthday: '2010-05-04' };

// The expected dates name no time zone, so they have to hold in whichever zone the helper runs
// them.
inTimeZones(() => {
  describe('memberBirthdays', () => {
    it('counts the years from the day of birth, which has none', () => {
      // The range holds 4 May twice: 2010 is the birth itself and gives null, 2011 gives 2011 -
      // 2010 = 1.
      const items = memberBirthdays([ada], '2010-01-01', '2011-12-31');
      expect(items.map((item) => [item.key, item.date, item.years])).toEqual([
        ['birthday:ada@2010-05-04', '2010-05-04', null],
        ['birthday:ada@2011-05-04', '2011-05-04', 1],
      ]);
      expect(items[0]).toMatchObject({
        id: 'birthday:ada',
        eventId: null,
        derived: true,
        title: "Ada's birthday",
        type: 'birthday',
        allDay: true,
        memberIds: ['ada'],
        memberId: 'ada',
        event: null,
      });
    });

    it('moves 29 February to the 28th in common years', () => {
      const leap = { id: 'leap', name: 'Leo', birthday: '2024-02-29' };
      // Of the four years only 2028 is a leap year, so it alone keeps the 29th.
      const dates = memberBirthdays([leap], '2025-01-01', '2028-12-31').map((item) => item.date);
      expect(dates).toEqual(['2025-02-28', '2026-02-28', '2027-02-28', '2028-02-29']);
    });

    it('skips members whose birthday is missing, of the wrong form or of the wrong type', () => {
      const members = [
        { id: 'a', name: 'A', birthday: null },
        { id: 'b', name: 'B', birthday: '4 May 2010' },
        { id: 'c', name: 'C', birthday: 20100504 },
        { id: 'd', name: { first: 'D' }, birthday: '2010-05-04' },
        { id: 'e', name: 'E', birthday: '2010-13-04' },
        { id: 'f', name: 'F', birthday: '2010-05-00' },
      ];
      // Across a new year, where a thirteenth month would roll into January.
      const items = memberBirthdays(members, '2025-06-01', '2026-05-31');
      // Day 00 would roll back to 30 April 2026, which also lies in the range. Member `d` stays
      // because only the name has the wrong type; it counts as empty in the title.
      expect(items.map((item) => [item.id, item.title])).toEqual([['birthday:d', "'s birthday"]]);
    });
  });

  describe('agendaItems', () => {
    it('lets the derived birthday stand for a birthday event of that one member', () => {
      // The event's year, 2012, differs from Ada's 2010: the type and the single member decide the
      // match, not the date of birth.
      const event = makeEvent({ type: 'birthday', date: '2012-05-04', member_ids: ['ada'] });
      const items = agendaItems([event], [ada], '2025-05-01', '2025-05-31');
      expect(items.map((item) => item.key)).toEqual(['birthday:ada@2025-05-04']);
    });

    // Each row breaks one condition of the replacement: the type is birthday, exactly one member
    // is tagged, and that member is among those passed.
    it.each([
      ['tags two members', { type: 'birthday' as const, member_ids: ['ada', 'bo'] }, [ada]],
      ['is an anniversary', { type: 'anniversary' as const, member_ids: ['ada'] }, [ada]],
      ['tags nobody', { type: 'birthday' as const, member_ids: [] }, [ada]],
      ['no members are passed', { type: 'birthday' as const, member_ids: ['ada'] }, []],
    ])('keeps the stored event beside it when it %s', (_name, fields, members) => {
      const event = makeEvent({ ...fields, id: 'party', date: '2000-05-04', all_day: true });
      const keys = agendaItems([event], members, '2025-05-01', '2025-05-31').map(
        (item) => item.key,
      );
      expect(keys).toContain('party@2025-05-04');
      // One derived birthday for each member passed plus the stored event: 2 in the first three
      // rows, 1 in the last.
      expect(keys).toHaveLength(members.length + 1);
    });

    it('orders A, B, C: timed by start then title, all-day last', () => {
      const b = makeEvent({ title: 'B', start_time: '09:00' });
      const c = makeEvent({ title: 'C', all_day: true, start_time: null, end_time: null });
      const a = makeEvent({ title: 'A', start_time: '09:00' });
      // The events are passed in reverse of the expected order. A and B tie at 09:00 and are
      // settled by title; C comes last although its title plays no part in that.
      const items = agendaItems([c, b, a], [], '2025-03-14', '2025-03-14');
      expect(items.map((item) => item.title)).toEqual(['A', 'B', 'C']);
    });

    it('keeps equal items stable: events as given, dates ascending, then birthdays', () => {
      const first = makeEvent({ id: 'first', title: 'Same', all_day: true, date: '2025-05-04' });
      const second = makeEvent({ id: 'second', title: 'Same', all_day: true, date: '2025-05-04' });
      const twin = { id: 'twin', name: 'Same', birthday: '2015-05-04' };
      const other = { id: 'other', name: 'Same', birthday: '2016-05-04' };
      // `second` is passed before `first`, and `other` before `twin`, so the expected order can
      // come only from the order of the input.
      const items = agendaItems([second, first], [other, twin], '2025-05-04', '2025-05-04');
      // The derived titles read "Same's birthday", so only the stored pair ties by title.
      expect(items.map((item) => item.id)).toEqual([
        'second',
        'first',
        'birthday:other',
        'birthday:twin',
      ]);
    });

    // Both ends of the range count. The weekly event falls on 3, 10 and 17 March, of which only
    // the 10th is inside, and the birthday of 1990 returns in 2025 although its row sets no
    // repeat.
    it.each([
      ['the first day', { date: '2025-03-10' }, ['2025-03-10']],
      ['the last day', { date: '2025-03-16' }, ['2025-03-16']],
      ['the day before', { date: '2025-03-09' }, []],
      ['the day after', { date: '2025-03-17' }, []],
      ['a date of another form', { date: '2025-3-12x' }, []],
      ['an impossible day', { date: '2025-03-1a' }, []],
      ['a weekly event begun before', { date: '2025-03-03', repeat: 'weekly' }, ['2025-03-10']],
      ['a birthday of an earlier year', { date: '1990-03-12', type: 'birthday' }, ['2025-03-12']],
    ] as const)('lists an event on %s of the range as the rules say', (_, fields, dates) => {
      const items = agendaItems([makeEvent({ ...fields })], [], '2025-03-10', '2025-03-16');
      expect(items.map((item) => item.date)).toEqual(dates);
    });

    it('treats an event with no start time as all-day', () => {
      const item = agendaItems(
        [makeEvent({ start_time: null, all_day: false })],
        [],
        '2025-03-14',
        '2025-03-14',
      )[0];
      // The missing start alone makes it all-day, against the stored `all_day: false`; the end
      // time from `makeEvent` is kept.
      expect(item).toMatchObject({ allDay: true, startTime: null, endTime: '09:30' });
    });

    it('counts years for birthday and anniversary events only', () => {
      const wedding = makeEvent({ type: 'anniversary', date: '2000-06-01', all_day: true });
      // It returns yearly like the anniversary, so the null below comes from its type and not from
      // a lack of repeats.
      const party = makeEvent({ type: 'event', date: '2000-06-01', repeat: 'yearly' });
      const [weddingItem, partyItem] = [wedding, party].map(
        (event) => agendaItems([event], [], '2025-06-01', '2025-06-01')[0],
      );
      expect(weddingItem?.years).toBe(25);
      expect(partyItem?.years).toBeNull();
    });
  });

  // Date, title and `allDay` are equal, so the start decides, and a missing one sorts even before
  // midnight. The comparison is called directly because `agendaItems` would turn such an event
  // into an all-day item.
  it('compareOccurrences puts a missing start time first among timed items', () => {
    const item = { date: '2025-01-01', allDay: false, title: 'x' };
    expect(
      compareOccurrences({ ...item, startTime: null }, { ...item, startTime: '00:00' }),
    ).toBeLessThan(0);
  });

  describe('upcomingItems', () => {
    const today = '2025-03-01';
    // Offsets count from 1 March: 1 gives 2025-03-02 and 10 gives 2025-03-11. The sum is written
    // straight into the day, with no roll into the next month, so 30 is the highest usable offset.
    const on = (days: number[]) =>
      days.map((day, index) =>
        makeEvent({ title: `E${index}`, date: `2025-03-${String(1 + day).padStart(2, '0')}` }),
      );

    it('takes the 62-day window when 14 days hold too few', () => {
      // 3 within 14 days, 8 within 62.
      const events = [
        ...on([1, 5, 10]),
        ...on([20, 22, 25, 27, 29]).map((e) => ({ ...e, date: e.date!.replace('-03-', '-04-') })),
      ];
      // The 62 days reach to 2 May and hold 8 events. The first 6 are taken, so those of 28 and 30
      // April fall away.
      const items = upcomingItems(events, [], today, 6);
      expect(items).toHaveLength(6);
      expect(items.map((item) => item.date)).toEqual([
        '2025-03-02',
        '2025-03-06',
        '2025-03-11',
        '2025-04-21',
        '2025-04-23',
        '2025-04-26',
      ]);
    });

    it('gives the whole year when it holds fewer, and nothing for a count of 0', () => {
      const events = [makeEvent({ date: '2025-12-01' }), makeEvent({ date: '2026-02-01' })];
      // Both events lie beyond 62 days but within 365, so the widest window finds them; 2 items
      // are returned though 6 were asked for.
      expect(upcomingItems(events, [], today, 6).map((item) => item.date)).toEqual([
        '2025-12-01',
        '2026-02-01',
      ]);
      expect(upcomingItems(events, [], today, 0)).toEqual([]);
      expect(upcomingItems([], [], today, 6)).toEqual([]);
    });
  });

  describe('homeUpcoming', () => {
    const today = '2025-03-01';
    const nextWeek = [
      makeEvent({ title: 'Swim', date: '2025-03-03' }),
      makeEvent({ title: 'Piano', date: '2025-03-05' }),
    ];
    // 9 June is 100 days after 1 March, so it lies outside the 62-day window and is found only by
    // looking through the year.
    const inHundredDays = { id: 'ada', name: 'Ada', birthday: '2010-06-09' };

    it('gives the last place to a birthday 100 days away', () => {
      // Two places are given by default. Swim keeps the first, and the birthday takes the second
      // from Piano, although Piano comes sooner.
      const items = homeUpcoming(nextWeek, [inHundredDays], today);
      expect(items.map((item) => item.title)).toEqual(['Swim', "Ada's birthday"]);
    });

    it('keeps the first two when a birthday is among them', () => {
      const soon = { id: 'bo', name: 'Bo', birthday: '2010-03-02' };
      // The birthday on 2 March is already first by date, so nothing has to give way and Swim
      // follows it.
      const items = homeUpcoming(nextWeek, [soon], today);
      expect(items.map((item) => item.title)).toEqual(["Bo's birthday", 'Swim']);
    });

    it('leaves out the excluded keys', () => {
      const [swim] = nextWeek;
      // A key names a single occurrence, not the whole event. Piano is then alone, as nothing else
      // in the year can fill the second place.
      const items = homeUpcoming(nextWeek, [], today, [`${swim!.id}@2025-03-03`]);
      expect(items.map((item) => item.title)).toEqual(['Piano']);
    });

    const later = makeEvent({ title: 'Trip', date: '2025-09-01' });
    const lateBirthday = { id: 'cy', name: 'Cy', birthday: '2001-11-20' };
    // The event on 1 September and the birthday on 20 November both lie beyond 62 days. One item
    // within that window is too few, so the year is searched; a birthday found there takes the
    // last place even when an event comes before it, as Cy's does from Trip.
    it.each([
      ['no birthday in the year keeps both events', nextWeek, [], ['Swim', 'Piano']],
      ['62 days with one item reach into the year', [nextWeek[0]!, later], [], ['Swim', 'Trip']],
      [
        '62 days with only a birthday reach into the year',
        [later],
        [{ id: 'bo', name: 'Bo', birthday: '2010-03-10' }],
        ["Bo's birthday", 'Trip'],
      ],
      [
        'a birthday late in the year takes the place of the later event',
        [nextWeek[0]!, later],
        [lateBirthday],
        ['Swim', "Cy's birthday"],
      ],
      ['a year without items gives none', [], [], []],
    ])('%s', (_, events, members, titles) => {
      expect(homeUpcoming(events, members, today).map((item) => item.title)).toEqual(titles);
    });

    it('keeps equal items in the order the events are given', () => {
      // Daily since January, both events fall on today with equal date, title and all-day state.
      // They fill the two places at once, so tomorrow's occurrences do not appear.
      const same = { title: 'Same', all_day: true, start_time: null, repeat: 'daily' };
      const events = ['second', 'first'].map((id) =>
        makeEvent({ ...same, id, date: '2025-01-01' }),
      );
      expect(homeUpcoming(events, [], today).map((item) => item.key)).toEqual([
        'second@2025-03-01',
        'first@2025-03-01',
      ]);
    });

    it('chooses as the two windows over the whole expansion do, in varied families', () => {
      // Generated families are checked against `fullExpansionChoice`, which serves as the
      // reference, so a shortcut in `homeUpcoming` must not change which items are chosen or their
      // order.
      fc.assert(
        fc.property(familyArbitrary, ({ events, members, today, pick, count }) => {
          const all = agendaItems(events, members, today, addDays(today, 365));
          // The remainder wraps each picked number into the list, so the exclusions name
          // occurrences that exist. For an empty list it is NaN, the lookup finds nothing, and the
          // empty string stands in, which equals no key.
          const excluded = new Set(pick.map((index) => all[index % all.length]?.key ?? ''));
          const keys = (items: readonly Occurrence[]) => items.map((item) => item.key);
          expect(keys(homeUpcoming(events, members, today, excluded, count))).toEqual(
            keys(fullExpansionChoice(events, members, today, excluded, count)),
          );
        }),
        { numRuns: 300 },
      );
    });
  });
});

// Rebuilds the expected order independently: the items are put back into the order of their
// sources and then sorted once as a whole, which the result has to equal, ties included.
it('orders a busy year as one stable sort of the whole list would', () => {
  const repeats = ['daily', 'weekly', 'monthly', 'yearly', 'never'];
  // The cycles of different length mix repeats, dates, all-day events and missing starts, while
  // the five recurring titles, some differing only in case or accent, provide ties and near ties.
  const events = Array.from({ length: 40 }, (_, index) =>
    makeEvent({
      title: ['Ćma', 'cma', 'Apple', 'apple', 'Zoo'][index % 5],
      date: `2024-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')}`,
      repeat: repeats[index % repeats.length],
      all_day: index % 3 === 0,
      start_time: index % 4 === 0 ? null : `0${index % 10}:00`,
    }),
  );
  const members = [
    { id: 'a', name: 'Apple', birthday: '2000-02-29' },
    { id: 'b', name: 'Zoo', birthday: '2001-07-15' },
  ];
  const items = agendaItems(events, members, '2025-01-01', '2025-12-31');
  // Sorting by key first discards the order `agendaItems` gave, so the expectation cannot borrow
  // it.
  const built = [...items].sort((a, b) => a.key.localeCompare(b.key));
  const byEventOrder = (key: string) => {
    const [id = '', date = ''] = key.split('@');
    const index = events.findIndex((event) => event.id === id);
    // A birthday's id matches no event, so it gets 1000 plus the member's position, which places
    // it after all 40 events.
    return [
      index === -1 ? 1000 + members.findIndex((member) => id === `birthday:${member.id}`) : index,
      date,
    ] as const;
  };
  // Restores the order in which ties are settled: events as given, dates ascending within an
  // event, then birthdays by member.
  built.sort((a, b) => {
    const [indexA, dateA] = byEventOrder(a.key);
    const [indexB, dateB] = byEventOrder(b.key);
    return indexA - indexB || (dateA < dateB ? -1 : dateA > dateB ? 1 : 0);
  });
  // JavaScript's array sort is stable, so items that compare as equal keep the source order
  // restored above.
  expect(items).toEqual(built.sort(compareOccurrences));
});
