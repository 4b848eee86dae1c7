/*
 * Pins down, without rendering, the rules behind two kinds of list: what can be offered and sent
 * to a friend, and what a connected family's page shows. The friend cases share one family fixture
 * and spread single fields over it, so a case differs just by what it names. The connected family
 * cases pass raw objects through readSharedData first, as a server answer would be, and build the
 * view from the result. A fixed day stands in for the clock, so the expected dates hold whenever
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { makeEvent } from '../calendar/testing/makeEvent';
import { makeMember } from '../family/makeMember';
import { makeWish } from '../gifts/testing/makeWish';
import type { Wishlist } from '../gifts/services';
import {
  connectedFamilyView,
  sharedEventSubtitle,
  sharedPersonSubtitle,
} from './connectedFamilyView';
import { readSharedData } from './connectionRecord';
import { makeConnection } from './testing/connectionTestKit';
import type { CalendarEvent } from '../calendar/services';
import {
  eventDisplayDate,
  friendCandidates,
  friendItemsToSend,
  friendItemText,
  friendSheetOffers,
  type FriendFamily,
} from './friendItems';

/**
 * The dates below are set around this day: 2026-06-09 is past, while 2026-06-10 itself still
 * counts as coming.
 */
const today = '2026-06-10';

describe('friend screen lists', () => {
  // Only bo and cy have a list record. The member al has a wish but no record, and di has neither,
  // so the cases can tell a private list from a missing one.
  const lists = new Map<string, Wishlist>([
    ['bo', { id: 'bo', member_id: 'bo', visibility: 'private' }],
    ['cy', { id: 'cy', member_id: 'cy', visibility: 'family' }],
  ]);
  // The events are deliberately out of date order, so a result in date order proves that the code
  // sorted them.
  const family: FriendFamily = {
    today,
    people: [
      makeMember({ id: 'al' }),
      makeMember({ id: 'bo' }),
      makeMember({ id: 'cy' }),
      makeMember({ id: 'di' }),
    ],
    wishlists: lists,
    wishes: [
      makeWish({ id: 'w1', member_id: 'bo' }),
      makeWish({ id: 'w2', member_id: 'cy' }),
      makeWish({ id: 'w3', member_id: 'al' }),
    ],
    events: [
      makeEvent({ id: 'past', date: '2026-06-01' }),
      makeEvent({ id: 'later', date: '2026-09-01' }),
      makeEvent({ id: 'soon', date: '2026-06-12' }),
      makeEvent({ id: 'soonest', date: '2026-06-11' }),
      makeEvent({ id: 'bday', type: 'birthday', date: '2026-06-15' }),
      makeEvent({ id: 'weekly', repeat: 'weekly', date: '2020-01-01' }),
      makeEvent({ id: 'yearly', repeat: 'yearly', date: '2000-06-20' }),
    ],
  };

  it('suggests the next two one-off events, the lists that are not private, then all members', () => {
    // Added items come first, in the order given. The next two one-off events are soonest (11
    // June) and soon (12 June); soon is already added, so just soonest joins, and later does not
    // move up to fill the gap. Having one member added by id does not remove the entry for all
    // members.
    const candidates = friendCandidates(
      [
        { type: 'event', id: 'soon' },
        { type: 'members', id: 'al' },
      ],
      family,
    );
    // The list of al is suggested although it has no record, because a missing record does not
    // count as private. The list of bo is private, and di has no wishes.
    expect(candidates).toEqual([
      { type: 'event', id: 'soon' },
      { type: 'members', id: 'al' },
      { type: 'event', id: 'soonest' },
      { type: 'wishlist', id: 'al' },
      { type: 'wishlist', id: 'cy' },
      { type: 'members' },
    ]);
  });

  it('with no upcoming events and no wishes lists only the added items and all members', () => {
    const bare = { ...family, events: [], wishes: [] };
    // An added event that the calendar no longer holds stays in the list, so the user can still
    // see it.
    expect(friendCandidates([{ type: 'event', id: 'gone' }], bare)).toEqual([
      { type: 'event', id: 'gone' },
      { type: 'members' },
    ]);
  });

  it('offers in the sheet the repeating or coming events and the lists not yet listed', () => {
    const candidates = friendCandidates([], family);
    const offers = friendSheetOffers(candidates, family);
    // The order follows the date shown. A weekly event shows its start, 2020-01-01, and so leads,
    // while the yearly one from 2000 shows 2026-06-20 and lands after bday. The event past is a
    // finished one-off and drops out; soonest and soon are candidates already.
    expect(offers.events.map((event) => event.id)).toEqual(['weekly', 'bday', 'yearly', 'later']);
    // The lists of al and cy are candidates already and bo's is private, which leaves di, who can
    // be offered without having a single wish.
    expect(offers.people.map((person) => person.id)).toEqual(['di']);
  });

  it('names items that are gone and private lists', () => {
    expect(friendItemText({ type: 'event', id: 'x' }, family)).toEqual({
      title: 'An event',
      subtitle: 'No longer in the calendar',
    });
    // A private list keeps its owner's name in the title, and the subtitle tells why the other
    // side will not see it.
    expect(friendItemText({ type: 'wishlist', id: 'bo' }, family)).toEqual({
      title: "bo's wish list",
      subtitle: 'Private list · not visible until it is public',
    });
    expect(friendItemText({ type: 'members', id: 'zz' }, family)).toEqual({
      title: 'A family member',
      subtitle: 'Name and birthday',
    });
    expect(friendItemText({ type: 'members', id: 'cy' }, family).title).toBe('cy');
    expect(friendItemText({ type: 'wishlist', id: 'zz' }, family)).toEqual({
      title: 'A wish list',
      subtitle: 'No longer in the family',
    });
    expect(friendItemText({ type: 'members' }, family)).toEqual({
      title: 'Family members',
      subtitle: 'Names and birthdays',
    });
  });

  it('suggests no birthday, anniversary or repeating event, but one falling today', () => {
    const events = [
      makeEvent({ id: 'bday', type: 'birthday', date: today }),
      makeEvent({ id: 'wedding', type: 'anniversary', date: today }),
      makeEvent({ id: 'weekly', repeat: 'weekly', date: today }),
      makeEvent({ id: 'yesterday', date: '2026-06-09' }),
      makeEvent({ id: 'next', date: '2026-06-13' }),
      makeEvent({ id: 'now', date: today }),
    ];
    // The birthday, the wedding and the weekly event all fall today and are still passed over, so
    // their kind decides and not their date. The first one-off is dated today, which shows that
    // the lower limit includes the day itself.
    expect(friendCandidates([], { ...family, events, wishes: [] })).toEqual([
      { type: 'event', id: 'now' },
      { type: 'event', id: 'next' },
      { type: 'members' },
    ]);
  });

  it('dates a birthday or anniversary without a yearly rule by its next anniversary', () => {
    // Pairs of event fields and expected date. On 10 June 2026 the birthday of 11 June is one day
    // ahead and gets 2026, while the anniversary of 9 June was yesterday and moves on to 2027. A
    // weekly event keeps its start date, and a missing date stays null.
    const cases: [Partial<CalendarEvent>, string | null][] = [
      [{ type: 'birthday', date: '1990-06-11' }, '2026-06-11'],
      [{ type: 'anniversary', date: '2010-06-09' }, '2027-06-09'],
      [{ repeat: 'yearly', date: '2000-06-20' }, '2026-06-20'],
      [{ repeat: 'weekly', date: '2020-01-01' }, '2020-01-01'],
      [{ date: '2026-07-01' }, '2026-07-01'],
      [{ date: null }, null],
    ];
    expect(cases.map(([fields]) => eventDisplayDate(makeEvent(fields), today))).toEqual(
      cases.map(([, date]) => date),
    );
    const bday = makeEvent({ type: 'birthday', date: '1990-06-11' });
    // The subtitle must carry the coming date with its weekday, not the stored date in 1990.
    expect(friendItemText({ type: 'event', id: bday.id }, { ...family, events: [bday] })).toEqual({
      title: 'Event',
      subtitle: 'Thu, 11 Jun 2026 · event details',
    });
  });

  it('offers in the sheet from today on, by the date shown, the first 20', () => {
    // Makes d1 to d22 for 1 to 22 July and reverses them, so that taking the first 20 without
    // sorting would give the wrong ones.
    const oneOffs = Array.from({ length: 22 }, (_, day) =>
      makeEvent({ id: `d${day + 1}`, date: `2026-07-${String(day + 1).padStart(2, '0')}` }),
    ).reverse();
    const events = [
      ...oneOffs,
      makeEvent({ id: 'yesterday', date: '2026-06-09' }),
      makeEvent({ id: 'today', date: today }),
      makeEvent({ id: 'bday', type: 'birthday', date: '1990-06-11' }),
    ];
    const offered = friendSheetOffers([], { ...family, events }).events.map((event) => event.id);
    // Today and the birthday take two of the 20 places, leaving 18 for d1 to d18; d19 to d22 are
    // cut. The birthday comes second by its 2026 date; by its stored 1990 date it would lead or be
    // dropped as past.
    expect(offered).toEqual([
      'today',
      'bday',
      ...Array.from({ length: 18 }, (_, day) => `d${day + 1}`),
    ]);
  });

  it('sends each switched-on item once, candidates first', () => {
    // Keys have the form that shareItemKey gives, so the entry for all members, which has no id,
    // ends in a bare colon.
    const on = new Set(['event:a', 'members:', 'wishlist:cy']);
    // The event a is in both lists but goes out once, wishlist:al is not switched on and is
    // dropped, and cy comes from the second list and so goes last.
    expect(
      friendItemsToSend(
        [{ type: 'event', id: 'a' }, { type: 'wishlist', id: 'al' }, { type: 'members' }],
        [
          { type: 'event', id: 'a' },
          { type: 'wishlist', id: 'cy' },
        ],
        on,
      ),
    ).toEqual([{ type: 'event', id: 'a' }, { type: 'members' }, { type: 'wishlist', id: 'cy' }]);
  });
});

describe('connected family view', () => {
  // I am m1 and my wife is w1; their member t1 is my mother.
  const people = [
    makeMember({ id: 'm1', name: 'Jan Nowak', avatar_color: 'teal' }),
    makeMember({ id: 'w1', name: 'Ewa', relation: 'wife', relation_to: 'm1', partner_id: 'm1' }),
  ];
  // The relation says what their member is to mine, and reverse_relation what mine is to theirs.
  const link = {
    my_member_id: 'm1',
    their_member_id: 't1',
    relation: 'mother',
    reverse_relation: 'son',
  };
  // Given fields replace the defaults whole: passing members drops all three people and pets below
  // instead of adding to them.
  const data = (fields: Record<string, unknown> = {}) =>
    readSharedData({
      link,
      members: [
        { id: 't1', kind: 'person', name: 'Zofia', generation: 0 },
        {
          id: 't2',
          kind: 'person',
          name: 'Lena',
          generation: 2,
          is_child: true,
          birthday: '2019-01-01',
        },
        { id: 'p1', kind: 'pet', name: 'Rex', pet_kind: 'dog' },
      ],
      ...fields,
    });
  const treeOn = makeConnection({ their_shares: { tree: true } });

  it('places the linking member under their mother, first in the tree, reading "You"', () => {
    // The mother stands in generation 0 and her child goes one row below, hence generation 1 and
    // the relation to t1. The tree shows the first name alone.
    const view = connectedFamilyView(treeOn, data(), people, 'm1', today);
    expect(view.tree?.[0]).toMatchObject({
      id: 'm1',
      generation: 1,
      relation: 'son',
      relation_to: 't1',
      name: 'Jan',
      sub: 'You',
      me: true,
    });
    // The link speaks of t1, so Lena gets an empty label instead of a guessed one.
    expect(view.persons.map((person) => person.label)).toEqual(['Mother', '']);
    expect(view.pets.map((pet) => pet.name)).toEqual(['Rex']);
  });

  it('the wife reads him as her husband and his mother as her mother-in-law', () => {
    // Same data, another viewer: the anchor in the tree is still m1, but the words are worked out
    // from w1, so me is false.
    const view = connectedFamilyView(treeOn, data(), people, 'w1', today);
    expect(view.tree?.[0]).toMatchObject({ id: 'm1', sub: 'Husband', me: false });
    expect(view.persons[0]?.label).toBe('Mother-in-law');
  });

  // A null tree is the sign to show a plain list. The first case shares the tree but has a person
  // with no generation; the second has the generations but no share. The pet in the default data
  // has no generation either and does not prevent a tree.
  it.each([
    ['one person without a generation', treeOn, data({ members: [{ id: 't1', name: 'Zofia' }] })],
    ['the tree not shared', makeConnection(), data()],
  ])('shows the people as a list: %s', (_case, connection, shared) => {
    expect(connectedFamilyView(connection, shared, people, 'm1', today).tree).toBeNull();
  });

  it('leaves the linking member out when he is not among our people, keeping the focus id', () => {
    // With no people of our own, m1 cannot be found and is not placed, yet the tree of their two
    // persons is still built.
    const view = connectedFamilyView(treeOn, data(), [], 'm1', today);
    expect(view.tree?.map((entry) => entry.id)).toEqual(['t1', 't2']);
  });

  it('lists the next six birthdays, ties in answer order, and leaves birthday events out', () => {
    // B and A share 1 July; C to G follow from 2 to 6 August, so G is the seventh and falls off
    // the list of six.
    const birthdays = ['B', 'A', 'C', 'D', 'E', 'F', 'G'].map((name, index) => ({
      name,
      date: index < 2 ? '1990-07-01' : `1990-08-0${index}`,
    }));
    const view = connectedFamilyView(
      treeOn,
      data({
        birthdays,
        events: [
          { id: 'e1', type: 'birthday' },
          { id: 'e2', type: 'event' },
        ],
      }),
      people,
      'm1',
      today,
    );
    expect(view.birthdays.map((birthday) => birthday.name)).toEqual(['B', 'A', 'C', 'D', 'E', 'F']);
    expect(view.events.map((event) => event.id)).toEqual(['e2']);
    expect(view.nothingShared).toBe(false);
    // An answer with no fields at all must be readable and count as nothing shared.
    expect(connectedFamilyView(treeOn, readSharedData({}), people, 'm1', today).nothingShared).toBe(
      true,
    );
  });

  it('writes person and event subtitles', () => {
    const [child] = data({
      members: [{ id: 'k', is_child: true, birthday: '2019-06-01' }],
    }).members;
    // Born on 1 June 2019, the child is already 7 on 10 June 2026. With neither label nor age, the
    // subtitle is empty and has no stray separator.
    expect(sharedPersonSubtitle(child!, 'Cousin', today)).toBe('Cousin · 7');
    const [plain] = data({ members: [{ id: 'k' }] }).members;
    expect(sharedPersonSubtitle(plain!, '', today)).toBe('');
    const [yearly] = readSharedData({
      events: [{ id: 'e', date: '2000-03-02', repeat: 'yearly', place: 'Park' }],
    }).events;
    // A yearly event is written without a year, as the stored 2000 would mislead.
    expect(sharedEventSubtitle(yearly!, today)).toBe('2 March · Park');
  });
});
