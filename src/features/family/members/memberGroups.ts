import type { Member } from '../member';

export interface MemberGroups {
  withAccount: readonly Member[];
  /** People without an account, then the pets. */
  withoutAccount: readonly Member[];
  invited: readonly Member[];
  /** At most one account holder, and nobody else kept or invited. */
  alone: boolean;
}

/** The members list's three groups, each in the order of the lists given. */
export function memberGroups(
  activePeople: readonly Member[],
  pets: readonly Member[],
  invited: readonly Member[],
): MemberGroups {
  const withAccount = activePeople.filter((person) => person.user_id);
  const withoutAccount = [...activePeople.filter((person) => !person.user_id), ...pets];
  return {
    withAccount,
    withoutAccount,
    invited,
    alone: withAccount.length <= 1 && withoutAccount.length === 0 && invited.length === 0,
  };
}
