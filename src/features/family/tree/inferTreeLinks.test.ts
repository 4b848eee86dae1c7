/*
 * Pins down how partners, parents and sibling groups are inferred from stated ids and relations.
 * `inferTreeLinks` settles partners first, since the parent step looks up partners, and siblings
 * last, since they copy parents already found. Many cases therefore depend on which pass runs
 * first as well as on list order. Maps are turned into plain objects for comparison, except where
 * key order is the point.
 */
import { describe, expect, it } from 'vitest';
import { inferTreeLinks } from './inferTreeLinks';
import type { TreeShape } from './treeTypes';

/**
 * `generation` is required here, so a case that needs it missing writes the object out by hand, as
 * `{ id: 'unknown' }` does below.
 */
const person = (id: string, generation: number, fields: Partial<TreeShape> = {}): TreeShape => ({
  id,
  generation,
  ...fields,
});

describe('inferTreeLinks partners', () => {
  it('takes partner_id before partner relations, and the first pairing of a person wins', () => {
    // The `partner_id` pass pairs a with b, refuses c because b is taken, and refuses g as its own
    // partner. In the relation pass d finds a taken, e pairs with the still free c, and f names
    // nobody in the list.
    const { partner } = inferTreeLinks([
      person('a', 0, { partner_id: 'b' }),
      person('c', 0, { partner_id: 'b' }),
      person('b', 0),
      person('d', 0, { relation: 'wife', relation_to: 'a' }),
      person('e', 0, { relation: 'husband', relation_to: 'c' }),
      person('f', 0, { relation: 'partner', relation_to: 'nobody' }),
      person('g', 0, { partner_id: 'g' }),
    ]);
    // Each pair is stored in both directions, so two couples give four entries.
    expect(Object.fromEntries(partner)).toEqual({ a: 'b', b: 'a', c: 'e', e: 'c' });
  });
});

describe('inferTreeLinks parents', () => {
  // Each case gives the full expected map, so a child missing from `parents` must have got none.
  // In the three-id case, `sib` fails on generation 1 against 1, `ghost` is not in the list, and
  // `c` comes after both places are filled. The in-law case leaves `loner` without an entry
  // because there is no partner to receive the parent. For the son whose only stated parent is
  // `ghost`, the relation still counts; with `other` listed, `me` is not added even though a
  // second place is free.
  it.each<{ name: string; people: TreeShape[]; parents: Record<string, string[]> }>([
    {
      name: 'a parent not strictly older is refused; a missing generation counts as 0',
      people: [
        person('kid', 0, { parent_ids: ['peer', 'unknown', 'mum'] }),
        person('peer', 0),
        { id: 'unknown' },
        person('mum', -1),
      ],
      parents: { kid: ['mum'] },
    },
    {
      name: 'three parent ids keep the first two that pass the generation rule',
      people: [
        person('kid', 1, { parent_ids: ['sib', 'a', 'ghost', 'b', 'c'] }),
        person('sib', 1),
        person('a', 0),
        person('b', 0),
        person('c', 0),
      ],
      parents: { kid: ['a', 'b'] },
    },
    {
      name: 'a mother or father relation makes a parent of the anchor',
      people: [person('me', 0), person('dad', -1, { relation: 'father', relation_to: 'me' })],
      parents: { me: ['dad'] },
    },
    {
      name: 'an in-law relation makes a parent of the anchor partner',
      people: [
        person('me', 0, { partner_id: 'wife' }),
        person('wife', 0),
        person('mil', -1, { relation: 'mother_in_law', relation_to: 'me' }),
        person('fil', -1, { relation: 'father_in_law', relation_to: 'loner' }),
        person('loner', 0),
      ],
      parents: { wife: ['mil'] },
    },
    {
      name: 'a child relation makes the anchor and its partner parents',
      people: [
        person('me', 0, { partner_id: 'wife' }),
        person('wife', 0),
        person('son', 1, { relation: 'son', relation_to: 'me', parent_ids: ['ghost'] }),
      ],
      parents: { son: ['me', 'wife'] },
    },
    {
      name: 'a child relation gives way to stated parents in the list',
      people: [
        person('me', 0),
        person('other', 0),
        person('son', 1, { relation: 'son', relation_to: 'me', parent_ids: ['other'] }),
      ],
      parents: { son: ['other'] },
    },
    {
      name: 'a lone parent is joined by its older partner, never by the child itself',
      people: [
        person('kid', 1, { parent_ids: ['mum'] }),
        person('mum', 0, { partner_id: 'dad' }),
        person('dad', 0),
        person('young', 1, { parent_ids: ['old'] }),
        person('old', 0, { partner_id: 'young' }),
      ],
      parents: { kid: ['mum', 'dad'], young: ['old'] },
    },
  ])('$name', ({ people, parents }) => {
    expect(Object.fromEntries(inferTreeLinks(people).parents)).toEqual(parents);
  });

  it('keeps the order in which children got their first parent', () => {
    // All `parent_ids` are read before any relation, so `second` enters the map ahead of `first`
    // despite standing later in the list. The map keeps insertion order.
    const { parents } = inferTreeLinks([
      person('first', 1, { relation: 'son', relation_to: 'mum' }),
      person('mum', 0),
      person('second', 1, { parent_ids: ['mum'] }),
    ]);
    expect([...parents.keys()]).toEqual(['second', 'first']);
  });
});

describe('inferTreeLinks siblings', () => {
  it('groups siblings without parents, adding newcomers and never merging two groups', () => {
    // bro and me form a group that sis then joins, and z joins y and x the same way. `old` is
    // refused because its generation, -1, differs from z's 0.
    const links = inferTreeLinks([
      person('me', 0),
      person('bro', 0, { relation: 'brother', relation_to: 'me' }),
      person('sis', 0, { relation: 'sister', relation_to: 'me' }),
      person('x', 0),
      person('y', 0, { relation: 'sister', relation_to: 'x' }),
      person('z', 0, { relation: 'brother', relation_to: 'y' }),
      person('old', -1, { relation: 'sister', relation_to: 'z' }),
    ]);
    // A new group lists the person who states the relation before the anchor, hence bro ahead of
    // me.
    expect(links.siblingGroups).toEqual([
      ['bro', 'me', 'sis'],
      ['y', 'x', 'z'],
    ]);
  });

  it('copies a sibling parents, and a copy dissolves the receiver group', () => {
    // List order matters here: a and b are grouped before b is linked to c. Then b copies c's
    // parents, and since a group must have no member with parents, the whole group is dropped.
    // Nothing goes back to a, which ends with neither parents nor group.
    const links = inferTreeLinks([
      person('a', 0, { relation: 'sister', relation_to: 'b' }),
      person('b', 0, { relation: 'brother', relation_to: 'c' }),
      person('c', 0, { parent_ids: ['mum'] }),
      person('mum', -1),
    ]);
    expect(Object.fromEntries(links.parents)).toEqual({ c: ['mum'], b: ['mum'] });
    expect(links.siblingGroups).toEqual([]);
  });

  it('leaves siblings apart when both have parents', () => {
    // The stated relation changes nothing once both sides have parents: neither list is merged or
    // overwritten.
    const links = inferTreeLinks([
      person('a', 0, { parent_ids: ['m1'], relation: 'sister', relation_to: 'b' }),
      person('b', 0, { parent_ids: ['m2'] }),
      person('m1', -1),
      person('m2', -1),
    ]);
    expect(Object.fromEntries(links.parents)).toEqual({ a: ['m1'], b: ['m2'] });
  });

  it('joins an aunt with the parent stated as mother or father, else the first parent', () => {
    // Dad comes first in `parent_ids`, but only mum carries a mother or father relation, so the
    // aunt is joined to her.
    const stated = inferTreeLinks([
      person('me', 0, { parent_ids: ['dad', 'mum'] }),
      person('dad', -1),
      person('mum', -1, { relation: 'mother', relation_to: 'me' }),
      person('aunt', -1, { relation: 'aunt', relation_to: 'me' }),
    ]);
    expect(stated.siblingGroups).toEqual([['aunt', 'mum']]);

    // With no such relation on either parent, the first one, dad, is chosen, and the uncle copies
    // his parent gran. `lost` is joined to nobody because gran has no parents to be a sibling of.
    const unstated = inferTreeLinks([
      person('me', 0, { parent_ids: ['dad', 'mum'] }),
      person('dad', -1, { parent_ids: ['gran'] }),
      person('mum', -1),
      person('gran', -2),
      person('uncle', -1, { relation: 'uncle', relation_to: 'me' }),
      person('lost', -1, { relation: 'aunt', relation_to: 'gran' }),
    ]);
    expect(unstated.parents.get('uncle')).toEqual(['gran']);
    expect(unstated.siblingGroups).toEqual([]);
  });
});
