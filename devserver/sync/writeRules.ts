import { invitedMemberDeletedEffect } from './memberEffects';
import { familyRule, membersRule } from './memberRules';
import { reservationsRule } from './reservationRules';
import { vaultAccessEffect, vaultGroupsRule, vaultItemsRule } from './vaultRules';
import type { ApplyRules } from './applyOp';

/** The server's own rules per collection, and what follows from a stored write. */
export const baseRules = (): ApplyRules => ({
  rules: {
    family: familyRule,
    members: membersRule,
    reservations: reservationsRule,
    vault_groups: vaultGroupsRule,
    vault_items: vaultItemsRule,
  },
  effects: [vaultAccessEffect, invitedMemberDeletedEffect],
});
