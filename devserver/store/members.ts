import { adminRequired, notAMember } from '../http/httpError';
import { liveRecord, liveRecords } from './records';
import type { FamilyRow, JsonObject, StoreState, UserRow } from './types';

export interface Member {
  id: string;
  data: JsonObject;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const memberName = (member: Member | null): string => text(member?.data.name);

/** The active member record that belongs to an account in this family. */
export function accountMember(family: FamilyRow, userId: string): Member | null {
  for (const [id, data] of liveRecords(family, 'members')) {
    if (data.user_id === userId && data.status !== 'invited') return { id, data };
  }
  return null;
}

/** Members with an account, the people who can sign in to this family. */
export function accountHolders(family: FamilyRow): Member[] {
  return liveRecords(family, 'members')
    .filter(
      ([, data]) =>
        typeof data.user_id === 'string' && data.user_id !== '' && data.status !== 'invited',
    )
    .map(([id, data]) => ({ id, data }));
}

export function memberById(family: FamilyRow, memberId: string): Member | null {
  const data = liveRecord(family, 'members', memberId);
  return data ? { id: memberId, data } : null;
}

export const isAdmin = (member: Member): boolean => member.data.role === 'admin';

/** True when this account holder is the only admin among the account holders. */
export function isLastAdmin(family: FamilyRow, memberId: string): boolean {
  const admins = accountHolders(family).filter(isAdmin);
  return admins.length === 1 && admins[0]?.id === memberId;
}

/** The family and the caller's member in it; anyone else meets the wall. */
export function requireMember(
  state: StoreState,
  familyId: unknown,
  user: UserRow,
): { family: FamilyRow; member: Member } {
  const family = typeof familyId === 'string' ? state.families[familyId] : undefined;
  const member = family ? accountMember(family, user.id) : null;
  if (!family || !member) throw notAMember();
  return { family, member };
}

export function requireAdmin(
  state: StoreState,
  familyId: unknown,
  user: UserRow,
): { family: FamilyRow; member: Member } {
  const found = requireMember(state, familyId, user);
  if (!isAdmin(found.member)) throw adminRequired();
  return found;
}

/** The families of an account in join order, as GET /me lists them. */
export function familiesOf(
  state: StoreState,
  user: UserRow,
): Array<{ family: FamilyRow; member: Member }> {
  const result: Array<{ family: FamilyRow; member: Member }> = [];
  for (const familyId of user.familyIds) {
    const family = state.families[familyId];
    const member = family ? accountMember(family, user.id) : null;
    if (family && member) result.push({ family, member });
  }
  return result;
}
