/*
 * Checks the connection rules by calling them directly with literal input. It covers reading
 * untyped answers, placing a linked member in a tree, wish links and their order, request bodies,
 * and the state of a single connection. Small builders inside the groups fill in neutral fields,
 * so a case spells out only what it varies.
 */
import { describe, expect, it } from 'vitest';
import { readConnection, readSharedData, readShares } from './connectionRecord';
import { readConnectedReservation } from './connectedReservationRecord';
import { connectionStateOf } from './connectionResources';
import { acceptBody, editorShares, isEmailAddress, newConnectionBody } from './requestBodies';
import { safeWishLink, sharedWishMeta, sortSharedWishes } from './sharedWishes';
import { defaultShares } from './shares';
import { treeAnchorPlacement } from './treeAnchorPlacement';

describe('readers of outside answers', () => {
  it('skips a connection it cannot place and reads wrong-typed fields as absent', () => {
    // Each of these records has one bad field and is otherwise valid, so the null can only come
    // from that field: an unknown kind, a numeric id, an unknown direction.
    expect(
      readConnection({ id: 'c', kind: 'cousin', direction: 'outgoing', status: 'accepted' }),
    ).toBeNull();
    expect(
      readConnection({ id: 7, kind: 'family', direction: 'outgoing', status: 'accepted' }),
    ).toBeNull();
    expect(
      readConnection({ id: 'c', kind: 'family', direction: 'sideways', status: 'accepted' }),
    ).toBeNull();
    expect(readConnection('nope')).toBeNull();
    // Id, kind, direction and status are valid here, so the record is kept while nearly everything
    // else has the wrong type.
    const read = readConnection({
      id: 'c',
      kind: 'family',
      direction: 'incoming',
      status: 'pending',
      name: 42,
      contact: ['x'],
      requested_by: 'Ewa',
      people_count: 'many',
      my_shares: {
        people: 'yes',
        tree: true,
        items: [{ type: 'event', id: 'e1' }, { type: 'car' }, 3],
      },
      their_shares: null,
      link: { my_member_id: 5, their_member_id: 't1', relation: {} },
      relation: 'x'.repeat(5000),
    });
    // Bad values are not converted: "yes" is false, not true. Lists and nested records are read
    // piece by piece, so the event item survives beside two rejected ones, and "t1" survives
    // beside a numeric my_member_id.
    expect(read).toMatchObject({
      name: '',
      contact: null,
      requested_by: null,
      people_count: 0,
      my_shares: {
        people: false,
        tree: true,
        wishlists: false,
        birthdays: false,
        items: [{ type: 'event', id: 'e1' }],
      },
      their_shares: { people: false, tree: false, wishlists: false, birthdays: false },
      link: { my_member_id: null, their_member_id: 't1', relation: null },
    });
    // Long text is cut, not rejected: 5000 characters come back as 500.
    expect(read?.relation).toHaveLength(500);
    // Shares without items get no items key, rather than an empty list.
    expect(readShares({ people: true })).not.toHaveProperty('items');
  });

  it('reads shared data of the wrong shape as empty parts', () => {
    // Even a plain string yields the full shape, so code that uses the result can loop over the
    // lists without checking them.
    expect(readSharedData('broken')).toEqual({
      link: null,
      family: null,
      members: [],
      birthdays: [],
      wishlists: [],
      events: [],
    });
    const data = readSharedData({
      members: [
        { id: 'p1', kind: 'robot', generation: '2', birthday: '2020-02-30', parent_ids: 'p0' },
        { name: 'no id' },
      ],
      wishlists: [
        {
          member: { id: 'm', name: 'Ala' },
          wishes: [{ id: 'w1', price: -3, reserved: 'yes' }, { title: 'no id' }],
        },
        { member: null, wishes: [] },
      ],
      birthdays: { name: 'not a list' },
      events: [{ id: 'e', date: 12 }],
    });
    // An unknown kind falls back to "person", and the text "2" is not parsed into a number. The
    // birthday has the right format but names a day February does not have, so it is null. The
    // second member has no id and is dropped.
    expect(data.members).toEqual([
      expect.objectContaining({
        id: 'p1',
        kind: 'person',
        generation: null,
        birthday: null,
        parent_ids: [],
      }),
    ]);
    // The wishlist whose member is null is dropped as a whole.
    expect(data.wishlists).toHaveLength(1);
    // The wish stays although its price is negative and its reserved mark is text; both become
    // null. The one without an id is left out.
    expect(data.wishlists[0]?.wishes).toEqual([
      expect.objectContaining({ id: 'w1', price: null, reserved: null, mine: false }),
    ]);
    expect(data.birthdays).toEqual([]);
    // The event has an id, so a bad date only empties that field.
    expect(data.events).toEqual([expect.objectContaining({ id: 'e', date: null })]);
  });

  it('reads a connected reservation under its wish id', () => {
    // The numeric wish_id is not accepted, so the record's own id takes its place.
    expect(readConnectedReservation({ id: 'w1', wish_id: 9, connection_id: '' })).toEqual({
      id: 'w1',
      wish_id: 'w1',
      connection_id: null,
    });
  });
});

describe('treeAnchorPlacement', () => {
  // The fixed point of every case is their member in generation 3. Larger numbers are younger: if
  // t1 is the mother of m1, m1 belongs in 4, and if t1 is the daughter, in 2.
  const their = { id: 't1', generation: 3 };
  const link = (relation: string | null, reverse: string | null = null) => ({
    my_member_id: 'm1',
    their_member_id: 't1',
    relation,
    reverse_relation: reverse,
    relation_label: null,
  });
  // The columns are relation, reverse relation, expected generation, expected relation of m1 to
  // t1, and the member it refers to. Only siblings, parents and children give a direct tie; a
  // grandmother or an aunt sets the generation alone. In the last row "other" says nothing, so the
  // reverse decides: m1 is a child of t1, which gives generation 4.
  it.each([
    ['sister', null, 3, 'brother', 't1'],
    ['brother', null, 3, 'brother', 't1'],
    ['sibling', null, 3, 'brother', 't1'],
    ['mother', null, 4, 'son', 't1'],
    ['father', null, 4, 'son', 't1'],
    ['parent', null, 4, 'son', 't1'],
    ['daughter', null, 2, 'father', 't1'],
    ['son', null, 2, 'father', 't1'],
    ['child', null, 2, 'father', 't1'],
    ['grandmother', null, 5, null, null],
    ['grandfather', null, 5, null, null],
    ['aunt', null, 4, null, null],
    ['uncle', null, 4, null, null],
    ['mother_in_law', null, 4, null, null],
    ['father_in_law', null, 4, null, null],
    ['niece', null, 2, null, null],
    ['nephew', null, 2, null, null],
    ['cousin', null, 3, null, null],
    [null, null, 3, null, null],
    ['other', 'daughter', 4, 'son', 't1'],
  ])('%s (reverse %s)', (relation, reverse, generation, joined, to) => {
    expect(treeAnchorPlacement(link(relation, reverse), { id: 'm1' }, their)).toEqual({
      generation,
      relation: joined,
      relation_to: to,
    });
  });

  it('gives none without a generation or a member', () => {
    // A known member and link are not enough, since the new generation is counted from theirs.
    expect(
      treeAnchorPlacement(link('sister'), { id: 'm1' }, { id: 't1', generation: null }),
    ).toBeNull();
    expect(treeAnchorPlacement(link('sister'), null, their)).toBeNull();
    expect(treeAnchorPlacement(null, { id: 'm1' }, their)).toBeNull();
  });
});

describe('safeWishLink', () => {
  // Text without a scheme gets https, and a given http is kept. The result is in normalised form,
  // with the scheme and host in lower case and a "/" after a bare host. Other schemes and an
  // address without a host give null.
  it.each([
    ['shop.example/kite', 'https://shop.example/kite'],
    ['http://shop.example', 'http://shop.example/'],
    ['HTTPS://Shop.example/a', 'https://shop.example/a'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.c', null],
    ['ftp://shop.example', null],
    ['', null],
    [null, null],
    ['http://', null],
  ])('%s', (text, link) => {
    expect(safeWishLink(text)).toBe(link);
  });
});

describe('shared wishes', () => {
  // Builds the wish through the reader, so fields a case leaves out get the reader's defaults
  // instead of hand-written ones.
  const wish = (fields: Record<string, unknown>) =>
    readSharedData({ wishlists: [{ member: { id: 'm' }, wishes: [{ id: 'w', ...fields }] }] })
      .wishlists[0]!.wishes[0]!;

  it('writes the meta line: price, occasion, then the marks', () => {
    // A middle dot separates the parts, while the marks share one part and are joined by a comma.
    // A wish with none of these fields gives an empty line without stray separators.
    expect(
      sharedWishMeta(
        wish({ price: 20, occasion: 'Birthday', link: 'x.example', photo_file_id: 'f' }),
      ),
    ).toBe('20 zł · Birthday · link, photo');
    expect(sharedWishMeta(wish({}))).toBe('');
  });

  it('sorts by price with unpriced wishes last, ties in answer order', () => {
    const wishes = [
      wish({ id: 'a', price: 10 }),
      wish({ id: 'b' }),
      wish({ id: 'c', price: 5 }),
      wish({ id: 'd', price: 5 }),
    ];
    wishes.forEach((item, index) => (item.id = 'abcd'[index]!));
    // c and d both cost 5 and keep their given order, a follows with 10, and b has no price and
    // goes last.
    expect(sortSharedWishes(wishes).map((item) => item.id)).toEqual(['c', 'd', 'a', 'b']);
  });
});

describe('e-mail check', () => {
  // The address needs exactly one "@", no spaces, and a dot with something on both sides after the
  // "@". That is why "anna@.com" fails, while a domain with several dots passes.
  it.each([
    ['anna@example.com', true],
    ['anna@mail.example.co.uk', true],
    ['anna@example', false],
    ['an na@example.com', false],
    ['anna@exa@mple.com', false],
    ['@example.com', false],
    ['anna@.com', false],
  ])('%s', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
  });
});

describe('request bodies', () => {
  // Deliberately untidy input: outer spaces, capitals in the address and an items list, so the
  // tests can show what newConnectionBody cleans up or leaves out.
  const form = {
    kind: 'family' as const,
    name: '  Anna Nowak ',
    email: ' Anna@Example.COM ',
    relation: 'sister',
    description: '',
    shares: { ...defaultShares, items: [{ type: 'members' as const }] },
  };
  it('a family request sends the four flags without items, the address trimmed and lower-cased', () => {
    // toEqual would fail on an extra items list, so this also proves that only the four flags are
    // copied.
    expect(newConnectionBody(form)).toEqual({
      kind: 'family',
      name: 'Anna Nowak',
      contact: 'anna@example.com',
      relation: 'sister',
      relation_label: null,
      shares: { people: true, tree: true, wishlists: true, birthdays: false },
    });
    // The description is sent, trimmed, only because the relation is "other"; the case above sends
    // null for the label.
    expect(
      newConnectionBody({ ...form, relation: 'other', description: ' Godmother ' }),
    ).toMatchObject({
      relation: 'other',
      relation_label: 'Godmother',
    });
  });

  it('a friend request sends everything off, an empty item list and the fixed label', () => {
    // The form still carries shares that are switched on, and none of them reach a friend request.
    expect(newConnectionBody({ ...form, kind: 'friend', relation: null })).toEqual({
      kind: 'friend',
      name: 'Anna Nowak',
      contact: 'anna@example.com',
      relation: 'other',
      relation_label: 'Close friend',
      shares: { people: false, tree: false, wishlists: false, birthdays: false, items: [] },
    });
  });

  it('accepts with the toggles, with nothing, or as a friend', () => {
    // These toggles hold just the four flags, so the expected shares equal the input. Null shares
    // turn everything off, and a friend gets everything off even when toggles are passed.
    const toggles = { ...defaultShares, birthdays: true };
    expect(acceptBody('f1', 'family', toggles)).toEqual({ family_id: 'f1', shares: toggles });
    expect(acceptBody('f1', 'family', null)).toEqual({
      family_id: 'f1',
      shares: { people: false, tree: false, wishlists: false, birthdays: false },
    });
    expect(acceptBody('f1', 'friend', toggles).shares).toEqual({
      people: false,
      tree: false,
      wishlists: false,
      birthdays: false,
      items: [],
    });
  });

  it('the editor starts from the own shares over all off, carrying items', () => {
    // The cast lets an incomplete value past the type check. The three missing flags are filled in
    // as false, while people and items keep their own values.
    expect(editorShares({ people: true, items: [{ type: 'members' }] } as never)).toEqual({
      people: true,
      tree: false,
      wishlists: false,
      birthdays: false,
      items: [{ type: 'members' }],
    });
  });
});

describe('connectionStateOf', () => {
  // The neutral state is online, idle, without an error and not fresh.
  const resource = (fields: Partial<Parameters<typeof connectionStateOf>[1]>) => ({
    fresh: false,
    loading: false,
    online: true,
    error: null,
    ...fields,
  });
  // Absence counts as "ended" only when the list is fresh. Online and idle without an error still
  // reads as "loading", because a list that is not fresh proves nothing. A running load comes
  // before being offline, and offline or refused without a load gives "unknown".
  it.each([
    ['found', true, {}, 'ok'],
    ['a fresh list without it', false, { fresh: true }, 'ended'],
    ['loading', false, { loading: true, online: false }, 'loading'],
    ['online without an error', false, {}, 'loading'],
    ['offline', false, { online: false }, 'unknown'],
    ['refused', false, { error: 'No' }, 'unknown'],
  ])('%s', (_case, found, fields, state) => {
    expect(connectionStateOf(found, resource(fields))).toBe(state);
  });
});
