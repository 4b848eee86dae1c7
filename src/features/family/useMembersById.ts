import { perList } from '../../data/live';
import type { Member } from './member';
import { useMemberRecords } from './useMemberRecords';

const membersById = perList(
  (members: readonly Member[]): ReadonlyMap<string, Member> =>
    new Map(members.map((member) => [member.id, member])),
);

/** Member id -> member record, over every member of the current family. */
export function useMembersById(): ReadonlyMap<string, Member> {
  return membersById(useMemberRecords());
}
