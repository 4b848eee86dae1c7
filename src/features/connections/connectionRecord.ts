/*
 * Turns untyped server answers into typed records, from the outside in: `readConnectionList` and
 * `readSharedData` accept any value and hand each array to `listOf`, which runs a reader on every
 * entry. A reader that returns null drops its entry, while an unusable optional field becomes
 * null, empty or a default and the record stays. Code that uses these records can therefore rely
 * on their shape, but must still handle the nullable fields.
 */
import {
  booleanField,
  dateField,
  enumField,
  idField,
  idListField,
  integerField,
  numberField,
  objectField,
  textField,
} from '../../data/readers';

export type ConnectionKind = 'family' | 'friend';
export type ConnectionDirection = 'outgoing' | 'incoming';
export type ConnectionStatus = 'pending' | 'accepted' | 'declined';
export type ShareKind = 'people' | 'tree' | 'wishlists' | 'birthdays';
export type ShareItemType = 'event' | 'wishlist' | 'members';

/**
 * `id` is left out, not set to null, when the answer gives none that can be read.
 */
export interface ShareItem {
  type: ShareItemType;
  id?: string;
}

/**
 * `items` is absent when the answer held no array, which differs from an empty array: that one
 * means a list was given and nothing usable was in it.
 */
export interface ConnectionShares {
  people: boolean;
  tree: boolean;
  wishlists: boolean;
  birthdays: boolean;
  items?: ShareItem[];
}

/**
 * Each field can be null on its own, even when the link itself exists, so check both member ids
 * before joining the two families.
 */
export interface ConnectionLink {
  my_member_id: string | null;
  their_member_id: string | null;
  relation: string | null;
  reverse_relation: string | null;
  relation_label: string | null;
}

/** One entry of a family's connection list, as read from the server's answer. */
export interface Connection {
  id: string;
  kind: ConnectionKind;
  direction: ConnectionDirection;
  status: ConnectionStatus;
  name: string;
  contact: string | null;
  requested_by: { name: string } | null;
  other_family: { name: string } | null;
  people_count: number;
  my_shares: ConnectionShares;
  their_shares: ConnectionShares;
  relation: string | null;
  relation_label: string | null;
  their_relation: string | null;
  their_relation_label: string | null;
  link: ConnectionLink | null;
}

/**
 * The two lists stay apart because they are used differently: pending requests are taken from
 * `incoming`, accepted connections from `connections`.
 */
export interface ConnectionList {
  connections: Connection[];
  incoming: Connection[];
}

// Names and labels from another family are shown, never trusted: a huge text is cut.
const maxText = 500;

/**
 * For required texts: a missing value becomes '' so callers never meet null. A text of 620
 * characters comes back with its first 500.
 */
function text(value: unknown): string {
  return (textField(value) ?? '').slice(0, maxText);
}

/**
 * Same cut as `text`, but null stays null, so a caller can tell a missing value from a text.
 */
function optionalText(value: unknown): string | null {
  const read = textField(value);
  return read === null ? null : read.slice(0, maxText);
}

/**
 * An object without a readable name still counts as present and gives an empty name; only a value
 * that is not an object gives null.
 */
function named(value: unknown): { name: string } | null {
  const fields = objectField(value);
  return fields ? { name: text(fields.name) } : null;
}

const shareItemTypes = ['event', 'wishlist', 'members'] as const;

/**
 * The type decides whether an item survives: an unknown one drops the whole item, whereas a
 * missing id only leaves the id off.
 */
function shareItem(value: unknown): ShareItem | null {
  const fields = objectField(value);
  if (!fields) return null;
  const type = enumField(fields.type, shareItemTypes, null);
  if (!type) return null;
  const id = idField(fields.id);
  return id ? { type, id } : { type };
}

/**
 * A value that is not an object is read as an empty one, so the result has all four switches in
 * every case.
 */
export function readShares(value: unknown): ConnectionShares {
  const fields = objectField(value) ?? {};
  const shares: ConnectionShares = {
    people: booleanField(fields.people),
    tree: booleanField(fields.tree),
    wishlists: booleanField(fields.wishlists),
    birthdays: booleanField(fields.birthdays),
  };
  // `items` is set only here, which keeps "no list in the answer" distinct from an empty list.
  // Unreadable items are skipped and the rest keep their order.
  if (Array.isArray(fields.items)) {
    shares.items = fields.items.flatMap((item) => {
      const read = shareItem(item);
      return read ? [read] : [];
    });
  }
  return shares;
}

export function readLink(value: unknown): ConnectionLink | null {
  const fields = objectField(value);
  if (!fields) return null;
  return {
    my_member_id: idField(fields.my_member_id),
    their_member_id: idField(fields.their_member_id),
    relation: optionalText(fields.relation),
    reverse_relation: optionalText(fields.reverse_relation),
    relation_label: optionalText(fields.relation_label),
  };
}

/** A connection from the server's answer; one without an id or of an unknown kind, direction or status is skipped. */
export function readConnection(value: unknown): Connection | null {
  const fields = objectField(value);
  if (!fields) return null;
  const id = idField(fields.id);
  // The null fallback marks an unknown value, so the check below can reject the entry instead of
  // filing it under a wrong group. A status of 'paused', for example, drops the connection.
  const kind = enumField(fields.kind, ['family', 'friend'] as const, null);
  const direction = enumField(fields.direction, ['outgoing', 'incoming'] as const, null);
  const status = enumField(fields.status, ['pending', 'accepted', 'declined'] as const, null);
  if (!id || !kind || !direction || !status) return null;
  // From here on nothing can reject the entry. A missing or negative `people_count` becomes 0, so
  // -3 reads as 0.
  return {
    id,
    kind,
    direction,
    status,
    name: text(fields.name),
    contact: optionalText(fields.contact),
    requested_by: named(fields.requested_by),
    other_family: named(fields.other_family),
    people_count: Math.max(0, integerField(fields.people_count) ?? 0),
    my_shares: readShares(fields.my_shares),
    their_shares: readShares(fields.their_shares),
    relation: optionalText(fields.relation),
    relation_label: optionalText(fields.relation_label),
    their_relation: optionalText(fields.their_relation),
    their_relation_label: optionalText(fields.their_relation_label),
    link: readLink(fields.link),
  };
}

/**
 * Reads an array entry by entry and keeps the order; anything but an array gives an empty list.
 * With three entries of which the second is unreadable, the result has two. The test is for
 * truthiness, so `read` should return objects: a 0 or '' would be dropped like null.
 */
function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const item = read(entry);
    return item ? [item] : [];
  });
}

/**
 * Both lists use the same reader, so an entry looks alike wherever it came from, and one bad entry
 * does not affect its neighbours.
 */
export function readConnectionList(value: unknown): ConnectionList {
  const fields = objectField(value) ?? {};
  return {
    connections: listOf(fields.connections, readConnection),
    incoming: listOf(fields.incoming, readConnection),
  };
}

export interface SharedMember {
  id: string;
  kind: 'person' | 'pet';
  name: string;
  avatar_color: string | null;
  avatar_file_id: string | null;
  generation: number | null;
  partner_id: string | null;
  parent_ids: string[];
  relation: string | null;
  relation_to: string | null;
  is_child: boolean;
  birthday: string | null;
  pet_kind: string | null;
}

export interface SharedBirthday {
  name: string;
  date: string | null;
  member_id: string | null;
}

export interface SharedWish {
  id: string;
  title: string;
  price: number | null;
  currency: string | null;
  occasion: string | null;
  where_to_buy: string | null;
  link: string | null;
  photo_file_id: string | null;
  note: string | null;
  /** Null when the answer has no `reserved` field: the list offers no reserve or release. */
  reserved: boolean | null;
  mine: boolean;
}

export interface SharedListMember {
  id: string;
  name: string;
  avatar_color: string | null;
  avatar_file_id: string | null;
}

export interface SharedWishlist {
  member: SharedListMember;
  wishes: SharedWish[];
}

export interface SharedEvent {
  id: string;
  title: string;
  date: string | null;
  type: string | null;
  repeat: string | null;
  place: string | null;
}

export interface SharedFamilyData {
  link: ConnectionLink | null;
  family: { name: string } | null;
  members: SharedMember[];
  birthdays: SharedBirthday[];
  wishlists: SharedWishlist[];
  events: SharedEvent[];
}

/**
 * Only a missing id drops a member. An unknown kind falls back to 'person', unlike in
 * `readConnection`, where an unknown kind rejects the entry.
 */
function sharedMember(value: unknown): SharedMember | null {
  const fields = objectField(value);
  const id = fields && idField(fields.id);
  if (!fields || !id) return null;
  return {
    id,
    kind: enumField(fields.kind, ['person', 'pet'] as const, 'person'),
    name: text(fields.name),
    avatar_color: optionalText(fields.avatar_color),
    avatar_file_id: idField(fields.avatar_file_id),
    generation: integerField(fields.generation),
    partner_id: idField(fields.partner_id),
    parent_ids: idListField(fields.parent_ids),
    relation: optionalText(fields.relation),
    relation_to: idField(fields.relation_to),
    is_child: booleanField(fields.is_child),
    birthday: dateField(fields.birthday),
    pet_kind: optionalText(fields.pet_kind),
  };
}

/**
 * A birthday has no id of its own and stays even without a readable date. `connectedFamilyView`
 * leaves undated ones out of its list, though they still count as something shared.
 */
function sharedBirthday(value: unknown): SharedBirthday | null {
  const fields = objectField(value);
  if (!fields) return null;
  return {
    name: text(fields.name),
    date: dateField(fields.date),
    member_id: idField(fields.member_id),
  };
}

/**
 * A price of 0 is kept, while a negative or non-finite one becomes null. `reserved` is tested with
 * `typeof` so that a missing field stays null and is not mistaken for false, which would mean the
 * wish is free to reserve.
 */
function sharedWish(value: unknown): SharedWish | null {
  const fields = objectField(value);
  const id = fields && idField(fields.id);
  if (!fields || !id) return null;
  const price = numberField(fields.price);
  return {
    id,
    title: text(fields.title),
    price: price !== null && Number.isFinite(price) && price >= 0 ? price : null,
    currency: optionalText(fields.currency),
    occasion: optionalText(fields.occasion),
    where_to_buy: optionalText(fields.where_to_buy),
    link: optionalText(fields.link),
    photo_file_id: idField(fields.photo_file_id),
    note: optionalText(fields.note),
    reserved: typeof fields.reserved === 'boolean' ? fields.reserved : null,
    mine: booleanField(fields.mine),
  };
}

/**
 * A wishlist needs an owner with an id, since the list is identified by its member. Having no
 * readable wishes is fine: it stays with an empty array.
 */
function sharedWishlist(value: unknown): SharedWishlist | null {
  const fields = objectField(value);
  const member = fields && objectField(fields.member);
  const id = member && idField(member.id);
  if (!fields || !member || !id) return null;
  return {
    member: {
      id,
      name: text(member.name),
      avatar_color: optionalText(member.avatar_color),
      avatar_file_id: idField(member.avatar_file_id),
    },
    wishes: listOf(fields.wishes, sharedWish),
  };
}

/**
 * `type` and `repeat` stay free text instead of a fixed set, so unknown values pass through;
 * `connectedFamilyView` compares them with 'birthday' and `sharedEventSubtitle` with 'yearly'.
 */
function sharedEvent(value: unknown): SharedEvent | null {
  const fields = objectField(value);
  const id = fields && idField(fields.id);
  if (!fields || !id) return null;
  return {
    id,
    title: text(fields.title),
    date: dateField(fields.date),
    type: optionalText(fields.type),
    repeat: optionalText(fields.repeat),
    place: optionalText(fields.place),
  };
}

/** What a connection shares, as read from the server's answer; missing parts read as empty. */
export function readSharedData(value: unknown): SharedFamilyData {
  // Each part is read on its own, so a broken wishlist leaves members and events intact.
  const fields = objectField(value) ?? {};
  return {
    link: readLink(fields.link),
    family: named(fields.family),
    members: listOf(fields.members, sharedMember),
    birthdays: listOf(fields.birthdays, sharedBirthday),
    wishlists: listOf(fields.wishlists, sharedWishlist),
    events: listOf(fields.events, sharedEvent),
  };
}
