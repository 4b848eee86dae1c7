/*
 * Checks the texts and links derived from connection records: relation edges and phrases,
 * subtitles, titles, routes, share summaries and the reminder message. Most cases are tables that
 * override a few fields of makeConnection and compare the exact English output, so a change of
 * wording or of the kit's defaults shows up here. The relation cases share one small family, and
 * the viewer passed to as() decides how the same link reads.
 */
import { describe, expect, it } from 'vitest';
import { makeMember } from '../family/makeMember';
import { makeConnection } from './testing/connectionTestKit';
import { connectionSubtitle } from './connectionSubtitle';
import { connectionRoute, connectionTitle } from './connectionTexts';
import { connectionReminderMessage } from './reminderMessage';
import {
  connectionIntro,
  connectionRelationEdges,
  connectionRelationPhrase,
  connectionRelationRow,
  type RelationContext,
} from './relationPhrase';
import { sharesSentence, sharesSummary } from './shares';

// Me (m1), my husband (h1) and our child (k1); the other side's contact is my sister.
const people = [
  makeMember({ id: 'm1', name: 'Maria Nowak', relation: 'self' }),
  makeMember({ id: 'h1', name: 'Piotr', relation: 'husband', relation_to: 'm1', partner_id: 'm1' }),
  makeMember({
    id: 'k1',
    name: 'Kasia',
    relation: 'daughter',
    relation_to: 'm1',
    parent_ids: ['m1', 'h1'],
  }),
];
/**
 * Sets who is reading the connection; the family stays the same, so differences between cases come
 * from the viewer and the record alone.
 */
const as = (memberId: string | null): RelationContext => ({ memberId, people });
/**
 * Links my member m1 to their member t1. The fields are spread last, so a case can add relations
 * or replace either id.
 */
const link = (fields: Record<string, unknown>) => ({
  my_member_id: 'm1',
  their_member_id: 't1',
  ...fields,
});

// An edge reads as "id is the relation of to". One stated direction is enough to get both: a
// sister gives the neutral "sibling" back, and a stated reverse "son" gives "parent" for the other
// side. A link without their member, or with "other" in both directions, yields no edges.
describe('connectionRelationEdges', () => {
  it.each([
    ['no link', null, []],
    ['no their member', { my_member_id: 'm1' }, []],
    [
      'a sister without a reverse relation',
      link({ relation: 'sister' }),
      [
        { id: 't1', to: 'm1', relation: 'sister', relation_label: null },
        { id: 'm1', to: 't1', relation: 'sibling' },
      ],
    ],
    [
      'only the reverse relation: their member is my mother',
      link({ reverse_relation: 'son' }),
      [
        { id: 't1', to: 'm1', relation: 'parent', relation_label: null },
        { id: 'm1', to: 't1', relation: 'son' },
      ],
    ],
    ['both other', link({ relation: 'other', reverse_relation: 'other' }), []],
  ])('%s', (_case, value, edges) => {
    // The value goes through makeConnection first, so the edges are read from the link as it sits
    // on a finished record.
    const connection = makeConnection({ link: value });
    expect(connectionRelationEdges(connection.link)).toEqual(edges);
  });
});

describe('connectionRelationPhrase', () => {
  // The same record serves several viewers. t1 is a sister of m1, so m1 reads "sister", the child
  // k1 reads "aunt" and the husband h1 reads "sister-in-law".
  const sister = makeConnection({ relation: 'sister', link: link({ relation: 'sister' }) });
  it.each([
    ['the linking member reads the stated relation', sister, 'm1', 'sister', ''],
    ["the linking member's child reads aunt", sister, 'k1', 'aunt', 'Maria'],
    ['the husband reads his sister-in-law', sister, 'h1', 'sister-in-law', 'Maria'],
    ['no viewer', sister, null, '', ''],
    [
      'a friend',
      makeConnection({ kind: 'friend', link: link({ relation: 'sister' }) }),
      'm1',
      '',
      '',
    ],
    [
      'both other: the linking member reads the description',
      makeConnection({
        relation: 'other',
        relation_label: ' Godmother ',
        link: link({ relation: 'other', reverse_relation: 'other' }),
      }),
      'm1',
      'Godmother',
      '',
    ],
    [
      'both other: everyone else reads nothing, through the linking member',
      makeConnection({
        relation: 'other',
        link: link({ relation: 'other', reverse_relation: 'other' }),
      }),
      'k1',
      '',
      'Maria',
    ],
    [
      'nothing stated: the linking member reads what the link gives',
      makeConnection({ relation: null, link: link({ relation: 'brother' }) }),
      'm1',
      'brother',
      '',
    ],
  ])('%s', (_case, connection, viewer, phrase, via) => {
    // via names the linking member by first name, "Maria" from "Maria Nowak", and is empty when
    // the viewer is that member. It can be filled while the phrase is empty, as for k1 when both
    // directions are "other".
    expect(connectionRelationPhrase(connection, as(viewer))).toEqual({ phrase, via });
  });

  // Follows one phrase into two outputs that treat it differently: the row capitalises it as
  // "Aunt", while the intro puts "aunt" inside a sentence.
  it('reads a row and an intro from the phrase', () => {
    const shared = makeConnection({
      relation: 'sister',
      link: link({ relation: 'sister' }),
      their_shares: { people: true, tree: false, wishlists: true, birthdays: false, items: [] },
    });
    // k1 sees the relation worked out through the parent m1, not the "sister" stored on the
    // record.
    expect(connectionRelationRow(shared, as('k1'))).toEqual({
      label: 'Relation to you',
      value: 'Aunt',
    });
    // Just the two flags that are on, people and wishlists, appear in the second sentence.
    expect(connectionIntro(shared, as('k1'))).toBe(
      'Anna is your aunt. They share people and public wish lists.',
    );
    // Without a link there is no path from k1 to the other side, so the stored "cousin" is not
    // shown to this viewer. The row then says "Not given", and the intro drops its relation
    // sentence.
    const unstated = makeConnection({ link: null, relation: 'cousin' });
    expect(connectionRelationRow(unstated, as('k1'))).toEqual({
      label: 'Relation to you',
      value: 'Not given',
    });
    expect(connectionIntro(unstated, as('k1'))).toBe('They share nothing with you yet.');
  });
});

describe('connectionSubtitle', () => {
  // Spread into several cases to give them both the stated relation and a matching link; the
  // viewer m1 is the linking member, so the phrase is the direct one.
  const sister = { relation: 'sister', link: link({ relation: 'sister' }) };
  it.each([
    ['pending without a phrase', { status: 'pending' }, 'waiting for their answer'],
    ['pending sister', { status: 'pending', ...sister }, 'Sister · waiting for their answer'],
    [
      'pending friend',
      { status: 'pending', kind: 'friend' },
      'Close friend · waiting for their answer',
    ],
    ['declined', { status: 'declined', ...sister }, 'Declined the request'],
    ['friend seeing nothing', { kind: 'friend' }, 'Close friend · sees nothing yet'],
    [
      'friend with two items',
      {
        kind: 'friend',
        my_shares: { items: [{ type: 'event', id: 'e1' }, { type: 'members' }] },
      },
      'Close friend · sees 2 things you picked',
    ],
    [
      'incoming friend',
      { kind: 'friend', direction: 'incoming' },
      'Close friend · shares a few things with you',
    ],
    ['title is the person: only the count', { people_count: 4 }, '4 people'],
    [
      'named family with a phrase',
      { ...sister, other_family: { name: 'The Kowalskis' }, people_count: 1 },
      'Anna, your sister · 1 person',
    ],
  ])('%s', (_case, fields, subtitle) => {
    // The cases also cover the order of the checks: a declined sister reads "Declined the
    // request", with no relation in front. The person's name is kept when the title is the
    // family's, as in "Anna, your sister · 1 person", and dropped when it is the title itself.
    expect(connectionSubtitle(makeConnection(fields), as('m1'))).toBe(subtitle);
  });
});

describe('titles and routes', () => {
  it.each([
    [
      'outgoing friend',
      { kind: 'friend', name: 'Ola', other_family: { name: 'Fam' } },
      'Ola',
      '/connections/friend/c1',
    ],
    ['family', { other_family: { name: 'Fam' } }, 'Fam', '/connections/family/c1'],
    [
      'incoming friend',
      { kind: 'friend', direction: 'incoming', name: '', requested_by: { name: 'Ewa' } },
      'Ewa',
      '/connections/family/c1',
    ],
    ['nothing named', { name: '' }, 'Connection', '/connections/family/c1'],
  ])('%s', (_case, fields, title, route) => {
    // One record feeds both checks because title and route each depend on kind and direction. An
    // incoming friend with a blank name takes its title from requested_by and goes to the family
    // route.
    const connection = makeConnection(fields);
    expect(connectionTitle(connection)).toBe(title);
    expect(connectionRoute(connection)).toBe(route);
  });
});

// The summary and the sentence treat picked items differently: one item is counted as "1 thing
// picked for you" in the summary but becomes "a few things picked for you" in the sentence. Null
// shares behave like shares with everything off, and an absent items list adds nothing.
describe('sharesSummary and sharesSentence', () => {
  it.each([
    [null, 'Nothing yet', ''],
    [
      { people: false, tree: false, wishlists: false, birthdays: false, items: [] },
      'Nothing yet',
      '',
    ],
    [
      { people: true, tree: true, wishlists: true, birthdays: false },
      'People, family tree, public wish lists',
      'people, the tree and public wish lists',
    ],
    [
      {
        people: false,
        tree: false,
        wishlists: false,
        birthdays: true,
        items: [{ type: 'members' as const }],
      },
      'Birthdays and occasions, 1 thing picked for you',
      'birthdays and a few things picked for you',
    ],
  ])('%j', (shares, summary, sentence) => {
    expect(sharesSummary(shares)).toBe(summary);
    // When nothing is shared the sentence is an empty string, not a "nothing" text, so a caller
    // can leave it out.
    expect(sharesSentence(shares)).toBe(sentence);
  });
});

describe('connectionReminderMessage', () => {
  it.each([
    [
      'family without a contact, family without a name',
      { contact: null },
      null,
      'I would like to connect our families in the Kinhold app. Sign in with your e-mail address and look under Family > Connections to answer.',
    ],
    [
      'family with a name and a contact',
      { contact: 'anna@example.com' },
      'Nowak',
      'I would like to connect our families in the Kinhold app (Nowak). Sign in with anna@example.com and look under Family > Connections to answer.',
    ],
    [
      'a friend, whatever the family name',
      { kind: 'friend', contact: 'ola@example.com' },
      'Nowak',
      'I would like to share a few things with you in the Kinhold app. Sign in with ola@example.com and look under Family > Connections to answer.',
    ],
  ])('%s', (_case, fields, family, text) => {
    // The family name shows up in brackets for a family request and is ignored for a friend. A
    // null contact is replaced by the general words "your e-mail address", which keeps the
    // instruction complete.
    expect(
      connectionReminderMessage(makeConnection({ status: 'pending', ...fields }), family),
    ).toEqual({
      title: 'Kinhold request',
      text,
    });
  });
});
