import type { Member } from '../member';

type AdminFields = Pick<Member, 'kind' | 'user_id' | 'role'>;

/** The only admin among the account holders: never made a member, never removed. */
export function isLastAdmin(member: AdminFields, members: readonly AdminFields[]): boolean {
  if (!member.user_id || member.role !== 'admin') return false;
  const admins = members.filter(
    (other) => other.kind === 'person' && other.user_id && other.role === 'admin',
  );
  return admins.length <= 1;
}
