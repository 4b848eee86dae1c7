/*
 * Turns what a connected family shares into plain data ready to draw: labelled people, pets, an
 * optional tree, upcoming birthdays and events. Both families' people go into one kinship graph,
 * which names each shared person as seen from `memberId`; that name then feeds the subtitle, and
 * the tree reuses the same subtitles. `today` is a parameter throughout, so ages and anniversaries
 * within one call agree on the date.
 */
import { ageYears, firstName, formatDayMonth, nextAnniversary, todayIso } from '../../ui/format';
import { KinshipGraph, petCaption, type Member } from '../family';
import type { Connection, SharedFamilyData, SharedMember } from './connectionRecord';
import { connectionRelationEdges } from './relationPhrase';
import { treeAnchorPlacement } from './treeAnchorPlacement';

/**
 * A pet gets only its caption. For a person the age is added just for children, so label "cousin"
 * and age 7 give "cousin · 7", while an empty label leaves "7". Age 0 still shows, because the
 * check is against undefined and not for a falsy value.
 */
export function sharedPersonSubtitle(
  member: SharedMember,
  label: string,
  today = todayIso(),
): string {
  if (member.kind === 'pet') return petCaption(member);
  const age = member.is_child ? ageYears(member.birthday, today) : undefined;
  return [label, age === undefined ? '' : String(age)].filter((part) => part !== '').join(' · ');
}

export interface SharedPersonView {
  member: SharedMember;
  label: string;
  subtitle: string;
}

export interface TreeEntry {
  id: string;
  generation: number;
  partner_id: string | null;
  parent_ids: string[];
  relation: string | null;
  relation_to: string | null;
  name: string;
  sub: string;
  me: boolean;
  /** The avatar of the entry: one of ours or one of theirs. */
  own: Member | null;
  shared: SharedMember | null;
}

export interface ConnectedFamilyView {
  persons: SharedPersonView[];
  pets: SharedMember[];
  /** Null when the people show as a list. */
  tree: TreeEntry[] | null;
  birthdays: { name: string; date: string }[];
  events: SharedFamilyData['events'];
  nothingShared: boolean;
}

/** What the connected family screen shows, with the other side's people in this family's terms. */
export function connectedFamilyView(
  connection: Connection,
  data: SharedFamilyData,
  people: readonly Member[],
  memberId: string | null,
  today = todayIso(),
): ConnectedFamilyView {
  const theirPersons = data.members.filter((member) => member.kind !== 'pet');
  const pets = data.members.filter((member) => member.kind === 'pet');
  // A person present on both sides enters the graph once, as this family's own record.
  const ownIds = new Set(people.map((person) => person.id));
  const graph = new KinshipGraph(
    [...people, ...theirPersons.filter((member) => !ownIds.has(member.id))],
    connectionRelationEdges(data.link),
  );
  // Without a current member there is no viewpoint to name people from, so the label is empty and
  // the subtitle leaves it out.
  const labelOf = (id: string) => (memberId ? graph.label(memberId, id) : '');
  const persons = theirPersons.map((member) => {
    const label = labelOf(member.id);
    return { member, label, subtitle: sharedPersonSubtitle(member, label, today) };
  });

  let tree: TreeEntry[] | null = null;
  // One person without a generation turns the tree off for everybody. `every` is true for an empty
  // array, hence the separate length check below.
  const everyGeneration = theirPersons.every((member) => typeof member.generation === 'number');
  if (connection.their_shares.tree && theirPersons.length > 0 && everyGeneration) {
    tree = persons.map(({ member, subtitle }) => ({
      id: member.id,
      generation: member.generation ?? 0,
      partner_id: member.partner_id,
      parent_ids: member.parent_ids,
      relation: member.relation,
      relation_to: member.relation_to,
      name: member.name,
      sub: subtitle,
      me: false,
      own: null,
      shared: member,
    }));
    const link = data.link;
    const mine = people.find((person) => person.id === link?.my_member_id);
    const theirs = theirPersons.find((member) => member.id === link?.their_member_id);
    const placement = treeAnchorPlacement(link, mine, theirs);
    // The anchor from this family is added only when it was found, has a placement and is not
    // already among their people; otherwise two entries would carry the same id.
    if (mine && placement && !theirPersons.some((member) => member.id === mine.id)) {
      tree.unshift({
        id: mine.id,
        generation: placement.generation,
        partner_id: null,
        parent_ids: [],
        relation: placement.relation,
        relation_to: placement.relation_to,
        name: firstName(mine.name) || mine.name,
        sub: labelOf(mine.id),
        me: mine.id === memberId,
        own: mine,
        shared: null,
      });
    }
  }

  // Undated birthdays drop out, and the cut to six comes after sorting, so the nearest ones stay.
  // Equal dates keep the order of the answer through `index`.
  const birthdays = data.birthdays
    .flatMap((birthday, index) =>
      birthday.date
        ? [{ name: birthday.name, date: nextAnniversary(birthday.date, today), index }]
        : [],
    )
    .sort((a, b) => a.date.localeCompare(b.date) || a.index - b.index)
    .slice(0, 6)
    .map(({ name, date }) => ({ name, date }));
  const events = data.events.filter((event) => event.type !== 'birthday');
  // Counts the raw data, not the filtered results: a single event of type 'birthday' leaves
  // `events` empty, yet something was shared.
  const nothingShared =
    theirPersons.length === 0 &&
    pets.length === 0 &&
    data.wishlists.length === 0 &&
    data.birthdays.length === 0 &&
    data.events.length === 0;
  return { persons, pets, tree, birthdays, events, nothingShared };
}

/** Day and month of a shared event, of its next anniversary when it repeats yearly, and its place. */
export function sharedEventSubtitle(
  event: SharedFamilyData['events'][number],
  today = todayIso(),
): string {
  // Only the exact value 'yearly' moves the date forward; any other repeat keeps the stored date.
  const date = event.date
    ? event.repeat === 'yearly'
      ? nextAnniversary(event.date, today)
      : event.date
    : null;
  return [date ? formatDayMonth(date) : '', event.place?.trim() ?? '']
    .filter((part) => part !== '')
    .join(' · ');
}
