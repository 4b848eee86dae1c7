/*
 * Answers the two routes that start a family and take a member out of one. Both work on the shared
 * `dev.state` and send member data through `writeRecord`, while the user's own `familyIds` is kept
 * in step by hand: creating adds the family's id to it and removing filters the id out. The
 * refusals thrown here come before the first write, so they leave no half-made family or
 * half-removed member.
 */
import { randomUUID } from 'node:crypto';
import { isoAt, type Dev } from '../context';
import { readJsonObject } from '../http/body';
import { HttpError, notFound } from '../http/httpError';
import { json, noContent } from '../http/responses';
import { userRoute, type Route } from '../http/router';
import { closeInvitesOf } from '../store/inviteClosing';
import { memberDefaults } from '../store/memberDefaults';
import { accountMember, isLastAdmin, memberById, requireAdmin } from '../store/members';
import { writeRecord } from '../store/records';
import { table, type FamilyRow, type UserRow } from '../store/types';

/**
 * The family is made under the device's id, with the creator as its admin
 * member and the family record, all before the answer, because the client
 * syncs at once.
 */
async function createFamily(dev: Dev, request: Request, user: UserRow): Promise<Response> {
  const body = await readJsonObject(request);
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '' || name.length > 80)
    throw new HttpError(422, 'validation_error', 'Enter a family name.', 'name');
  // A missing or blank id gets a random one. Such a create cannot be recognised when it is resent,
  // because each attempt makes a new id.
  const id = typeof body.id === 'string' && body.id.trim() !== '' ? body.id.trim() : randomUUID();
  const existing = dev.state.families[id];
  if (existing) {
    // A resent create (lost answer, 401 resend) gets the same family back.
    if (existing.createdBy === user.id && accountMember(existing, user.id))
      return json({ id }, 201);
    // Reached when someone else created the family, and also when its creator no longer has an
    // account member in it.
    throw new HttpError(409, 'id_taken');
  }
  const nowIso = isoAt(dev.now());
  const family: FamilyRow = {
    id,
    name,
    createdBy: user.id,
    createdAt: nowIso,
    seq: 0,
    records: table(),
    ops: table(),
    externalReservations: table(),
  };
  dev.state.families[id] = family;
  writeRecord(family, 'family', id, { name, header_files: {} }, null, nowIso);
  writeRecord(
    family,
    'members',
    randomUUID(),
    { ...memberDefaults(), name: user.name, user_id: user.id, role: 'admin', relation: 'self' },
    null,
    nowIso,
  );
  // The check keeps the list free of duplicates.
  if (!user.familyIds.includes(id)) user.familyIds.push(id);
  return json({ id }, 201);
}

function removeMember(dev: Dev, user: UserRow, familyId: string, memberId: string): Response {
  const { family } = requireAdmin(dev.state, familyId, user);
  const target = memberById(family, memberId);
  if (!target) throw notFound();
  // Only a member with an account is tested as the last admin; a profile without one can pass
  // straight on.
  if (typeof target.data.user_id === 'string' && isLastAdmin(family, memberId))
    throw new HttpError(409, 'last_admin');
  // The person stays in the family as a profile without an account.
  writeRecord(
    family,
    'members',
    memberId,
    { ...target.data, user_id: null, role: null, status: 'active' },
    null,
    isoAt(dev.now()),
  );
  closeInvitesOf(dev.state, familyId, memberId, 'revoked');
  // The account id is read from `target` after the write above, so this counts on `writeRecord`
  // leaving the old `target.data` as it was.
  const removedUser =
    typeof target.data.user_id === 'string' ? dev.state.users[target.data.user_id] : undefined;
  if (removedUser)
    removedUser.familyIds = removedUser.familyIds.filter((idOf) => idOf !== familyId);
  return noContent();
}

export const familyRoutes = (dev: Dev): Route[] => [
  userRoute('POST', '/families', ({ request, user }) => createFamily(dev, request, user)),
  userRoute('DELETE', '/families/:familyId/members/:memberId', ({ user, params }) =>
    removeMember(dev, user, params.familyId ?? '', params.memberId ?? ''),
  ),
];
