/*
 * Checks the status text of a member and the rule that recognises the last admin. In both, the
 * admin role on a record without an account gives no admin standing, though an invite still names
 * the role it offers.
 */
import { describe, expect, it } from 'vitest';
import { makeMember } from '../makeMember';
import type { Member } from '../member';
import { memberStatusText } from './memberStatusText';
import { isLastAdmin } from './isLastAdmin';

describe('memberStatusText', () => {
  it.each<[string, Partial<Member>, string]>([
    ['an invited admin', { status: 'invited', role: 'admin' }, 'Invited as admin'],
    ['an invited member', { status: 'invited', role: 'member' }, 'Invited'],
    ['an admin with an account', { user_id: 'u1', role: 'admin' }, 'Admin'],
    ['a member with an account', { user_id: 'u1', role: 'member' }, 'Member'],
    ['a profile, whatever role it carries', { role: 'admin' }, 'No account · managed by admins'],
  ])('reads %s', (_name, fields, expected) => {
    expect(memberStatusText(makeMember({ id: 'x', ...fields }))).toBe(expected);
  });
});

describe('isLastAdmin', () => {
  // `fields` comes last, so `user_id: null` turns the admin into a profile that still carries the
  // role.
  const admin = (id: string, fields: Partial<Member> = {}) =>
    makeMember({ id, user_id: `user-${id}`, role: 'admin', ...fields });

  // An admin missing from the list still counts as the last one, as the empty list shows. Profiles
  // and pets with the admin role don't count as a second admin.
  it.each<[string, Member, Member[], boolean]>([
    [
      'the one admin with an account',
      admin('a'),
      [admin('a'), admin('p', { user_id: null })],
      true,
    ],
    ['one of two admins', admin('a'), [admin('a'), admin('b')], false],
    ['an admin alone on the device', admin('a'), [], true],
    ['a member with an account', admin('m', { role: 'member' }), [admin('a')], false],
    ['a profile holding the admin role', admin('p', { user_id: null }), [], false],
    [
      'an admin beside a pet with an admin role',
      admin('a'),
      [admin('a'), admin('rex', { kind: 'pet' })],
      true,
    ],
  ])('%s: %s', (_name, member, members, expected) => {
    expect(isLastAdmin(member, members)).toBe(expected);
  });
});
