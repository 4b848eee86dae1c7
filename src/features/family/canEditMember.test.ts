/*
 * Tests the edit rule as a table of member, admin flag and expected answer, with the viewer's id
 * fixed to 'me'.
 */
import { describe, expect, it } from 'vitest';
import { canEditMember } from './canEditMember';
import { makeMember } from './makeMember';

describe('canEditMember', () => {
  const mine = makeMember({ id: 'me', user_id: 'u1' });
  // Having a `user_id` is what puts this record out of an admin's reach.
  const otherAccount = makeMember({ id: 'b', user_id: 'u2' });
  const profile = makeMember({ id: 'kid' });
  const pet = makeMember({ id: 'rex', kind: 'pet' });

  it.each([
    ['my own record, no admin rights', mine, false, true],
    ['another account holder, as admin', otherAccount, true, false],
    ['a profile without account, as admin', profile, true, true],
    ['a profile without account, as member', profile, false, false],
    ['a pet, as admin', pet, true, true],
    ['no member at all', undefined, true, false],
  ])('%s: %s', (_, member, isAdmin, expected) => {
    expect(canEditMember(member, 'me', isAdmin)).toBe(expected);
  });

  // Two empty ids are equal, so comparing alone would grant access; the rule must first require a
  // non-empty id of one's own.
  it('does not take a missing member id of mine for a match', () => {
    expect(canEditMember(makeMember({ id: '', user_id: 'u3' }), '', false)).toBe(false);
  });
});
