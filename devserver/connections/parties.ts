import { notFound } from '../http/httpError';
import { accountMember, familiesOf, type Member } from '../store/members';
import type { ConnectionRow, FamilyRow, JsonObject, StoreState, UserRow } from '../store/types';

export const noShares = (): JsonObject => ({
  people: false,
  tree: false,
  wishlists: false,
  birthdays: false,
});

/** The families a request was made of: where the account with the contact address holds an account. */
export function askedFamilies(state: StoreState, connection: ConnectionRow): FamilyRow[] {
  const asked = Object.values(state.users).find((user) => user.email === connection.contact);
  if (!asked) return [];
  return familiesOf(state, asked)
    .map(({ family }) => family)
    .filter((family) => family.id !== connection.asker.familyId);
}

/** The side of a connection that a family stands on, and the other side. */
export function sides(connection: ConnectionRow, familyId: string) {
  const outgoing = connection.asker.familyId === familyId;
  return {
    outgoing,
    mine: outgoing ? connection.asker : connection.accepter,
    theirs: outgoing ? connection.accepter : connection.asker,
  };
}

/**
 * The family through which a caller reaches a connection: the asking family,
 * else the accepting one, else (for a request still open) a family it was made of.
 */
export function callerFamily(
  state: StoreState,
  connection: ConnectionRow,
  user: UserRow,
): { family: FamilyRow; member: Member } {
  const candidates = [connection.asker.familyId, connection.accepter?.familyId];
  if (connection.status === 'pending')
    candidates.push(...askedFamilies(state, connection).map((family) => family.id));
  for (const familyId of candidates) {
    const family = familyId ? state.families[familyId] : undefined;
    const member = family ? accountMember(family, user.id) : null;
    if (family && member) return { family, member };
  }
  throw notFound();
}
