import { newMemberDefaults } from '../../data/live/newMemberDefaults';
import type { Member } from './member';

/**
 * Test fixture: a complete member record from the fields a case cares about. It starts from the
 * defaults of a new member, except that it is named after its id, so that a case can tell
 * members apart without naming each.
 */
export function makeMember(fields: Partial<Member> & Pick<Member, 'id'>): Member {
  return { ...newMemberDefaults(), name: fields.id, ...fields };
}
