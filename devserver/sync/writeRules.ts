import { invitedMemberDeletedEffect } from './memberEffects';
import { familyRule, membersRule } from './memberRules';
import { reservationsRule, wishOwnerEffect } from './reservationRules';
import { vaultAccessEffect, vaultGroupsRule, vaultItemsRule } from './vaultRules';
import type { ApplyRules } from './applyOp';
import { notificationEffect } from '../notifications/recordTriggers';
import {
  connectedReservationsEffect,
  connectedReservationsRule,
} from '../connections/reservations';

/** The server's own rules per collection, and what follows from a stored write. */
export const baseRules = (): ApplyRules => ({
  rules: {
    family: familyRule,
    members: membersRule,
    reservations: reservationsRule,
    connected_reservations: connectedReservationsRule,
    vault_groups: vaultGroupsRule,
    vault_items: vaultItemsRule,
  },
  effects: [
    vaultAccessEffect,
    wishOwnerEffect,
    invitedMemberDeletedEffect,
    connectedReservationsEffect,
    notificationEffect,
  ],
});
