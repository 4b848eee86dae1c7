/*
 * Checks the record fields derived from a relation and its anchor: label, generation, partner and
 * parents. A row lists its generation and whatever differs from a common set of defaults. Whole
 * objects are compared, so a link filled in where none belongs fails as well.
 */
import { describe, expect, it } from 'vitest';
import { makeMember } from '../makeMember';
import type { RelationKey } from '../relationTable';
import { relationFieldsFor, type RelationFields } from './relationFieldsFor';

/**
 * Starting at generation 1 instead of 0 shows that offsets are added to the anchor's own: a son
 * gets 1 + 1 = 2, a grandmother 1 - 2 = -1.
 */
const anchor = makeMember({ id: 'me', generation: 1 });

describe('relationFieldsFor', () => {
  // The son without an anchor is still handed the partner `wife`, yet gets no parents: a partner
  // counts only beside an anchor. His generation is 0 + 1 = 1.
  it.each<[string, RelationKey, string | null, boolean, string | null, Partial<RelationFields>]>([
    [
      'a son with the anchor partner',
      'son',
      'ignored',
      true,
      'wife',
      { generation: 2, parent_ids: ['me', 'wife'] },
    ],
    [
      'a daughter without a partner',
      'daughter',
      null,
      true,
      null,
      { generation: 2, parent_ids: ['me'] },
    ],
    ['a wife', 'wife', null, true, 'wife', { generation: 1, partner_id: 'me' }],
    ['a grandmother', 'grandmother', null, true, null, { generation: -1 }],
    ['an aunt', 'aunt', null, true, null, { generation: 0 }],
    [
      'other with a trimmed label',
      'other',
      '  Godmother ',
      true,
      null,
      { relation_label: 'Godmother', generation: 1 },
    ],
    [
      'other with a blank label',
      'other',
      '   ',
      true,
      null,
      { relation_label: null, generation: 1 },
    ],
    [
      'a son without an anchor',
      'son',
      null,
      false,
      'wife',
      { relation_to: null, generation: 1, parent_ids: [] },
    ],
    [
      'a partner without an anchor',
      'partner',
      null,
      false,
      null,
      { relation_to: null, generation: 0 },
    ],
  ])('places %s', (_name, relation, label, withAnchor, partnerId, expected) => {
    expect(relationFieldsFor(relation, label, withAnchor ? anchor : null, partnerId)).toEqual({
      relation,
      relation_label: null,
      relation_to: 'me',
      partner_id: null,
      parent_ids: [],
      ...expected,
    });
  });

  it('counts an anchor without a generation as generation 0', () => {
    // NaN has the type number, so only a check for finite values catches it; otherwise the sum
    // below would be NaN instead of 0 - 1 = -1.
    const unplaced = { id: 'x', generation: Number.NaN };
    expect(relationFieldsFor('mother', null, unplaced).generation).toBe(-1);
  });
});
