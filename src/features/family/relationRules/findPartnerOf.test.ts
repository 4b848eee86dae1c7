/*
 * Checks the precedence of the three links that can make someone a partner: the anchor's own
 * `partner_id`, a stated relation, and another member's `partner_id`. Rows mix the expected member
 * with weaker links or with candidates that must be passed over. Only the id of the result is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { makeMember } from '../makeMember';
import type { Member } from '../member';
import { findPartnerOf } from './findPartnerOf';

const me = makeMember({ id: 'me', partner_id: 'named' });

describe('findPartnerOf', () => {
  // In the second row `pointing` stands first in the list, yet `husband` wins: the kind of link
  // outranks the list position. In the third row `gone` matches nobody, so the search falls
  // through to `pointing` instead of stopping.
  it.each<[string, Member | null, Member[], string | undefined]>([
    [
      'the member the partner_id names first',
      me,
      [
        makeMember({ id: 'stated', relation: 'wife', relation_to: 'me' }),
        makeMember({ id: 'named' }),
      ],
      'named',
    ],
    [
      'then a member stated as partner of the anchor',
      makeMember({ id: 'me' }),
      [
        makeMember({ id: 'pointing', partner_id: 'me' }),
        makeMember({ id: 'sister', relation: 'sister', relation_to: 'me' }),
        makeMember({ id: 'husband', relation: 'husband', relation_to: 'me' }),
      ],
      'husband',
    ],
    [
      'then a member whose partner_id names the anchor',
      makeMember({ id: 'me', partner_id: 'gone' }),
      [makeMember({ id: 'pointing', partner_id: 'me' })],
      'pointing',
    ],
    [
      'no pet, however it is linked',
      me,
      [
        makeMember({ id: 'named', kind: 'pet' }),
        makeMember({ id: 'cat', kind: 'pet', relation: 'partner', relation_to: 'me' }),
      ],
      undefined,
    ],
    ['not the anchor itself', makeMember({ id: 'me', partner_id: 'me' }), [me], undefined],
    ['nobody without an anchor', null, [makeMember({ id: 'x', partner_id: 'me' })], undefined],
  ])('finds %s', (_name, anchor, members, expected) => {
    expect(findPartnerOf(anchor, members)?.id).toBe(expected);
  });
});
