/*
 * Builds what one family sees of another through a connection: the link between two of their
 * members, and the people, birthdays, wish lists and events that the other side shares. sharedData
 * lets sides pick the opposite party, reads that party's family from dev.state and filters its
 * live records. Two kinds of grant are combined there: category flags, and single items that give
 * a type and perhaps an id. Nothing is stored, so a changed share or record shows at the next
 * call.
 */
import type { Dev } from '../context';
import { liveRecord, liveRecords, familyName } from '../store/records';
import type { ConnectionRow, FamilyRow, Json, JsonObject } from '../store/types';
import { accountOwnsWish } from './ownWish';
import { sides } from './parties';

/**
 * Only a literal true shares a category; a missing shares object, a missing key or a value such as
 * 1 or "true" does not.
 */
const flag = (shares: JsonObject | undefined, key: string) => shares?.[key] === true;
/**
 * Copies by a list of allowed keys, so a field newly added to a record stays unshared until it is
 * listed. An absent value becomes null, which keeps the key in the answer.
 */
const pick = (data: JsonObject, keys: string[]): JsonObject => {
  const result: JsonObject = {};
  for (const key of keys) result[key] = data[key] ?? null;
  return result;
};

interface ShareItem {
  type: string;
  id: string | null;
}

/**
 * Shares are loose JSON, so entries of the wrong form are dropped instead of throwing. A null id
 * has a meaning of its own in sharedData: with type "members" it stands for all members, while a
 * wish list or event item without an id is ignored.
 */
function itemsOf(shares: JsonObject | undefined): ShareItem[] {
  const items = shares?.items;
  if (!Array.isArray(items)) return [];
  return items.flatMap((item) =>
    item && typeof item === 'object' && !Array.isArray(item) && typeof item.type === 'string'
      ? [{ type: item.type, id: typeof item.id === 'string' ? item.id : null }]
      : [],
  );
}

/** How a connection links the two families, seen from one of them. */
export function linkFor(
  dev: Dev,
  connection: ConnectionRow,
  familyId: string,
): JsonObject | undefined {
  if (connection.kind !== 'family' || connection.status !== 'accepted') return undefined;
  const { outgoing, mine, theirs } = sides(connection, familyId);
  // The row holds a single relation and its value is not inverted here. The key tells the reader
  // which way to take it: relation on the outgoing side, reverse_relation on the other.
  return outgoing
    ? {
        my_member_id: mine?.memberId ?? null,
        their_member_id: theirs?.memberId ?? null,
        relation: connection.relation,
        relation_label: connection.relationLabel,
      }
    : {
        my_member_id: mine?.memberId ?? null,
        their_member_id: theirs?.memberId ?? null,
        reverse_relation: connection.relation,
        relation_label: connection.relationLabel,
      };
}

/** Effective visibility of a member's wish list: `family` unless it says private or connected. */
function wishlistVisibility(family: FamilyRow, memberId: string): string {
  const visibility = liveRecord(family, 'wishlists', memberId)?.visibility;
  return visibility === 'private' || visibility === 'connected' ? visibility : 'family';
}

/**
 * What the other side of an accepted connection shares with a family, filled
 * from the other family's records according to its shares. A viewer who owns a
 * shared wish, a member of both families, is not told whether it is reserved.
 */
export function sharedData(
  dev: Dev,
  connection: ConnectionRow,
  familyId: string,
  viewerUserId?: string,
): JsonObject & {
  members: JsonObject[];
  wishlists: Array<{ member: JsonObject; wishes: JsonObject[] }>;
} {
  const { theirs } = sides(connection, familyId);
  const other = theirs ? dev.state.families[theirs.familyId] : undefined;
  const empty = { members: [], birthdays: [], wishlists: [], events: [] };
  // With no other party, or with its family gone from the state, the answer keeps its full shape
  // with empty lists, so callers such as namedFiles can loop over it unchecked.
  if (!other || !theirs)
    return { link: linkFor(dev, connection, familyId) ?? null, family: { name: '' }, ...empty };
  const shares = theirs.shares;
  const items = itemsOf(shares);
  const people = liveRecords(other, 'members').filter(([, data]) => data.status !== 'invited');

  const memberItems = items.filter((item) => item.type === 'members');
  const allNamed = memberItems.some((item) => item.id === null);
  const namedIds = new Set(memberItems.map((item) => item.id));
  const members: JsonObject[] = [];
  const birthdays: Json[] = [];
  for (const [id, data] of people) {
    const byCategory = flag(shares, 'people') || flag(shares, 'tree');
    const named = allNamed || namedIds.has(id);
    // Naming a member brings the birthday along even without the birthdays flag. With people
    // shared and an item for m1 only, m1 and m2 are both listed, but just m1 has a birthday.
    const withBirthday = flag(shares, 'birthdays') || named;
    // Birthdays are a part of their own: shared without the people, they come without them.
    if (withBirthday && typeof data.birthday === 'string' && data.kind !== 'pet') {
      birthdays.push({ name: data.name ?? '', date: data.birthday, member_id: id });
    }
    if (!byCategory && !named) continue;
    const shown: JsonObject = {
      id,
      ...pick(data, ['kind', 'name', 'avatar_color', 'avatar_file_id']),
    };
    if (flag(shares, 'people'))
      Object.assign(shown, pick(data, ['relation', 'relation_to', 'is_child', 'pet_kind']));
    if (flag(shares, 'tree'))
      Object.assign(shown, pick(data, ['generation', 'partner_id', 'parent_ids']));
    // Pets keep their birthday here although the birthdays list skips them. The key is absent when
    // the birthday is not shared, and null when it is shared but not recorded.
    if (withBirthday) shown.birthday = data.birthday ?? null;
    members.push(shown);
  }

  const listed = new Set<string>();
  // The flag covers only lists set to connected, whereas an item below also opens one set to
  // family; private blocks both. The set keeps a list reached both ways from appearing twice.
  if (flag(shares, 'wishlists')) {
    for (const [id, data] of people)
      if (data.kind !== 'pet' && wishlistVisibility(other, id) === 'connected') listed.add(id);
  }
  for (const item of items) {
    if (item.type === 'wishlist' && item.id && wishlistVisibility(other, item.id) !== 'private')
      listed.add(item.id);
  }
  const wishes = liveRecords(other, 'wishes');
  // An id taken from an item may name a member who is no longer live, and that list is skipped.
  // For the viewer's own wish both reserved and mine are left out, because mine alone would
  // already give a reservation away.
  const wishlists = [...listed].flatMap((memberId) => {
    const owner = liveRecord(other, 'members', memberId);
    if (!owner) return [];
    return [
      {
        member: { id: memberId, ...pick(owner, ['name', 'avatar_color', 'avatar_file_id']) },
        wishes: wishes
          .filter(([, wish]) => wish.member_id === memberId)
          .map(([wishId, wish]) => ({
            id: wishId,
            ...pick(wish, [
              'title',
              'price',
              'currency',
              'occasion',
              'where_to_buy',
              'link',
              'photo_file_id',
              'note',
            ]),
            ...(accountOwnsWish(other, wishId, viewerUserId)
              ? {}
              : {
                  reserved: liveRecord(other, 'reservations', wishId) !== null,
                  mine: other.externalReservations[wishId]?.fromFamilyId === familyId,
                }),
          })),
      },
    ];
  });

  // Events have no category flag: each needs an item with its id, and one whose record is no
  // longer live is dropped.
  const events = items.flatMap((item) => {
    const event = item.type === 'event' && item.id ? liveRecord(other, 'events', item.id) : null;
    return event && item.id
      ? [{ id: item.id, ...pick(event, ['title', 'date', 'type', 'repeat', 'place']) }]
      : [];
  });

  return {
    link: linkFor(dev, connection, familyId) ?? null,
    family: { name: familyName(other) },
    members,
    birthdays,
    wishlists,
    events,
  };
}
