import { isAdmin, isLastAdmin } from '../store/members';
import type { JsonObject } from '../store/types';
import { refuse, type WriteRule } from './writeContext';

const hasAccount = (data: JsonObject | null) =>
  typeof data?.user_id === 'string' && data.user_id !== '';

/**
 * Only admins add, change and remove other members; everyone may change their
 * own record. `status` and `user_id` are the server's: a stale copy in a
 * whole-body edit cannot undo an invite's acceptance. The last admin among the
 * account holders stays an admin.
 */
export const membersRule: WriteRule = ({ family, actor, id, before }, after) => {
  const admin = isAdmin(actor);
  if (after === null) {
    if (!before) return { data: null };
    if (!admin) return refuse('admin_required');
    if (hasAccount(before))
      return refuse(
        'forbidden',
        'A member with an account is removed from the family, not deleted.',
      );
    return { data: null };
  }
  if (!admin && id !== actor.id) return refuse('admin_required');
  const data: JsonObject = {
    ...after,
    status: before?.status ?? 'active',
    user_id: before?.user_id ?? null,
  };
  if (!admin) data.role = before?.role ?? null;
  // An account holder or an invited person always has a role; a stale profile copy cannot clear it.
  const needsRole = hasAccount(before) || before?.status === 'invited';
  if (needsRole && data.role !== 'admin' && data.role !== 'member')
    data.role = before?.role ?? 'member';
  if (
    hasAccount(before) &&
    before?.role === 'admin' &&
    data.role !== 'admin' &&
    isLastAdmin(family, id)
  ) {
    return refuse('last_admin');
  }
  return { data };
};

/** The family record: its id is the family's, only admins change it, and it is never deleted. */
export const familyRule: WriteRule = ({ family, actor, id }, after) => {
  if (id !== family.id) return refuse('validation_error', 'The family record takes the family id.');
  if (after === null) return refuse('forbidden');
  if (!isAdmin(actor)) return refuse('admin_required');
  return { data: after };
};
