/*
 * Works out which items the friend screen lists, offers, names and sends. friendCandidates makes
 * the switches from added items and suggestions, friendSheetOffers lists what those leave over,
 * and friendItemsToSend filters by the switched-on keys. All three identify an item by
 * shareItemKey, so two items with the same key count as one. Dates are compared as ISO text, where
 * alphabetical order is also time order.
 */
import { translate } from '../../i18n';
import { formatMediumDate, nextAnniversary, todayIso } from '../../ui/format';
import { repeatKind, type CalendarEvent } from '../calendar/services';
import type { Member } from '../family/services';
import type { Wish, Wishlist } from '../gifts/services';
import type { ShareItem } from './connectionRecord';
import { upperFirstInLocale } from './localeText';
import { shareItemKey } from './shares';

export interface FriendFamily {
  events: readonly CalendarEvent[];
  people: readonly Member[];
  wishlists: ReadonlyMap<string, Wishlist>;
  wishes: readonly Wish[];
  /**
   * May be left out, in which case the current day is used; setting it fixes the result to a given
   * day.
   */
  today?: string;
}

/** The date an event is shown under: its next anniversary when it comes back every year. */
export function eventDisplayDate(
  event: Pick<CalendarEvent, 'date' | 'repeat' | 'type'>,
  today = todayIso(),
): string | null {
  if (!event.date) return null;
  const yearly =
    event.repeat === 'yearly' || event.type === 'birthday' || event.type === 'anniversary';
  // Birthdays and anniversaries count as yearly whatever their repeat field says. Other repeating
  // events keep their stored date, even one in the past.
  return yearly ? nextAnniversary(event.date, today) : event.date;
}

export function eventDateTitle(date: string | null): string {
  return date ? upperFirstInLocale(formatMediumDate(date)) : '';
}

function privateMembers(wishlists: ReadonlyMap<string, Wishlist>): Set<string> {
  // One private list is enough to put its member in the set.
  return new Set(
    [...wishlists.values()]
      .filter((list) => list.visibility === 'private')
      .map((list) => list.member_id),
  );
}

/**
 * Keeps the first item for each key, so the order of the input decides both position and which
 * copy survives.
 */
function distinct(items: readonly ShareItem[]): ShareItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = shareItemKey(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The switches of the friend screen: the added items, a few suggestions, and all members. */
export function friendCandidates(added: readonly ShareItem[], family: FriendFamily): ShareItem[] {
  const today = family.today ?? todayIso();
  const hidden = privateMembers(family.wishlists);
  // Suggests at most two one-off events, the soonest from today on. With events yesterday, today,
  // tomorrow and next week, today's and tomorrow's are chosen. The filter returns a new array, so
  // the sort leaves family.events in its own order.
  const suggestedEvents = family.events
    .filter(
      (event) =>
        event.type !== 'birthday' &&
        event.type !== 'anniversary' &&
        event.repeat === 'never' &&
        event.date !== null &&
        event.date >= today,
    )
    .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''))
    .slice(0, 2)
    .map((event): ShareItem => ({ type: 'event', id: event.id }));
  const owners = new Set(family.wishes.map((wish) => wish.member_id));
  // A member is suggested only with at least one wish and no private list.
  const suggestedLists = family.people
    .filter((person) => owners.has(person.id) && !hidden.has(person.id))
    .map((person): ShareItem => ({ type: 'wishlist', id: person.id }));
  // Added items come first and so keep their place. With p1's wish list added and p1 and p2
  // suggested, the order is p1, the events, p2, then all members. A list made private after it was
  // added stays here, so it can still be switched off.
  return distinct([...added, ...suggestedEvents, ...suggestedLists, { type: 'members' }]);
}

/** What the pick sheet offers besides the candidates. */
export function friendSheetOffers(candidates: readonly ShareItem[], family: FriendFamily) {
  const today = family.today ?? todayIso();
  const taken = new Set(candidates.map(shareItemKey));
  const hidden = privateMembers(family.wishlists);
  // Sorts by the displayed date, so a birthday is placed by its next return and not by the year it
  // started. Events without a date are dropped, and the cut to 20 comes after sorting to keep the
  // earliest.
  const events = family.events
    .filter((event) => !taken.has(shareItemKey({ type: 'event', id: event.id })))
    // Birthdays and anniversaries come back every year whatever their stored rule.
    .filter(
      (event) => repeatKind(event) !== 'never' || (event.date !== null && event.date >= today),
    )
    .map((event) => ({ event, date: eventDisplayDate(event, today) }))
    .filter((entry): entry is { event: CalendarEvent; date: string } => entry.date !== null)
    .sort((a, b) => a.date.localeCompare(b.date))
    .slice(0, 20)
    .map(({ event }) => event);
  // Unlike the suggestions, this does not ask for wishes, so a member with an empty wish list can
  // still be picked.
  const people = family.people.filter(
    (person) =>
      !hidden.has(person.id) && !taken.has(shareItemKey({ type: 'wishlist', id: person.id })),
  );
  return { events, people };
}

/** The title and subtitle of a friend switch. */
export function friendItemText(
  item: ShareItem,
  family: FriendFamily,
): { title: string; subtitle: string } {
  if (item.type === 'event') {
    // An event no longer in the family still gets a text, so its switch can be shown and turned
    // off. An undefined family.today falls through to the default day in eventDisplayDate.
    const event = family.events.find((entry) => entry.id === item.id);
    return event
      ? {
          title: event.title,
          subtitle: translate('connections.friend.event_sub', {
            date: eventDateTitle(eventDisplayDate(event, family.today)),
          }),
        }
      : {
          title: translate('connections.friend.event_gone'),
          subtitle: translate('connections.friend.event_gone_sub'),
        };
  }
  if (item.type === 'wishlist') {
    const person = family.people.find((entry) => entry.id === item.id);
    if (!person) {
      return {
        title: translate('connections.friend.wishlist_gone'),
        subtitle: translate('connections.friend.gone_sub'),
      };
    }
    // An added list can be private by now; the subtitle then says so.
    const isPrivate = privateMembers(family.wishlists).has(person.id);
    return {
      title: translate('connections.friend.wishlist_of', { name: person.name }),
      subtitle: translate(
        isPrivate ? 'connections.friend.wishlist_private' : 'connections.friend.public_only',
      ),
    };
  }
  // With an id the item means one member; without one it stands for all members and gets the
  // general text below.
  if (item.id) {
    const person = family.people.find((entry) => entry.id === item.id);
    return {
      title: person?.name ?? translate('connections.friend.member_gone'),
      subtitle: translate('connections.friend.member_sub'),
    };
  }
  return {
    title: translate('connections.friend.members'),
    subtitle: translate('connections.friend.members_sub'),
  };
}

/** The items a save sends: every distinct candidate and added item whose key is switched on. */
export function friendItemsToSend(
  candidates: readonly ShareItem[],
  added: readonly ShareItem[],
  on: ReadonlySet<string>,
): ShareItem[] {
  // The overlap between the two lists is expected and removed here. With e1 and w1 as candidates,
  // w1 and w2 added, and w1 and w2 switched on, the result is w1, w2.
  return distinct([...candidates, ...added]).filter((item) => on.has(shareItemKey(item)));
}
