/*
 * Checks how memberGroups splits people by account, where it puts the pets, and when it calls a
 * family alone.
 */
import { describe, expect, it } from 'vitest';
import { makeMember } from '../makeMember';
import type { Member } from '../member';
import { memberGroups } from './memberGroups';

const me = makeMember({ id: 'me', user_id: 'u1' });
const ala = makeMember({ id: 'ala', user_id: 'u2' });
const kid = makeMember({ id: 'kid' });
const rex = makeMember({ id: 'rex', kind: 'pet' });
/**
 * The status is not what puts bo in his group: memberGroups returns the invited list as given, so
 * the argument he arrives in decides.
 */
const bo = makeMember({ id: 'bo', status: 'invited' });
const ids = (members: readonly Member[]) => members.map((member) => member.id);

describe('memberGroups', () => {
  it('puts people without an account before the pets', () => {
    const groups = memberGroups([me, kid, ala], [rex], [bo]);
    expect(ids(groups.withAccount)).toEqual(['me', 'ala']);
    expect(ids(groups.withoutAccount)).toEqual(['kid', 'rex']);
    expect(ids(groups.invited)).toEqual(['bo']);
  });

  // One account holder or none counts as alone, so the empty family does too. A second holder, a
  // pet, a profile or an invitation is each enough to end it.
  it.each<[string, Member[], Member[], Member[], boolean]>([
    ['the creator alone', [me], [], [], true],
    ['nobody at all', [], [], [], true],
    ['two account holders', [me, ala], [], [], false],
    ['the creator and a pet', [me], [rex], [], false],
    ['the creator and a profile', [me, kid], [], [], false],
    ['the creator and an invited person', [me], [], [bo], false],
  ])('%s: alone %s', (_name, people, pets, invited, alone) => {
    expect(memberGroups(people, pets, invited).alone).toBe(alone);
  });
});
