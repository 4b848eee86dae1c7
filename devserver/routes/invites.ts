/*
 * Carries an invite from its creation to its acceptance or withdrawal. Each invite is a row in
 * `dev.state.invites` that points at a member record in the family, and the two have to change
 * together: `invited` goes with a pending invite, `active` with an accepted or revoked one. Admins
 * create, list, resend and revoke by invite id, while a user who holds the code previews and
 * accepts it, both by way of `openInvite`. Expiry is worked out by `statusOf` when an invite is
 * read; nothing here stores it as a status.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { isoAt, type Dev } from '../context';
import { isEmail, readJsonObject } from '../http/body';
import { HttpError, notFound, rateLimited } from '../http/httpError';
import { json, noContent } from '../http/responses';
import { userRoute, type Route } from '../http/router';
import { notifyMemberJoined } from '../notifications/memberJoined';
import { closeInvitesOf } from '../store/inviteClosing';
import { memberDefaults } from '../store/memberDefaults';
import { accountMember, memberById, memberName, requireAdmin } from '../store/members';
import { familyName, writeRecord } from '../store/records';
import { relationOffset } from '../store/relations';
import type { FamilyRow, InviteRow, JsonObject, UserRow } from '../store/types';

/**
 * Fourteen days, or 1,209,600,000 ms.
 */
const inviteTtlMs = 14 * 24 * 3_600_000;
const codeLetters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

/** Four capital letters and four digits, unique among all invites. */
function newCode(dev: Dev): string {
  // Draws again until the code is unused. Closed and expired invites count too, because
  // `openInvite` searches by code alone and takes the first match.
  for (;;) {
    let code = '';
    for (let i = 0; i < 4; i += 1) code += codeLetters[randomInt(codeLetters.length)];
    for (let i = 0; i < 4; i += 1) code += String(randomInt(10));
    if (!Object.values(dev.state.invites).some((invite) => invite.code === code)) return code;
  }
}

/** The client sends codes as typed; blanks and hyphens are dropped and case ignored. */
const normalizeCode = (code: string) => code.replace(/[\s-]/g, '').toUpperCase();

type ListedStatus = 'pending' | 'accepted' | 'revoked' | 'expired';

/**
 * Only a pending invite can expire; an accepted or revoked one keeps its status however old it is.
 * The exact moment of `expiresAt` already counts as expired.
 */
function statusOf(dev: Dev, invite: InviteRow): ListedStatus {
  if (invite.status === 'pending' && Date.parse(invite.expiresAt) <= dev.now()) return 'expired';
  return invite.status;
}

const inviteView = (dev: Dev, invite: InviteRow) => ({
  id: invite.id,
  member_id: invite.memberId,
  status: statusOf(dev, invite),
  code: invite.code,
  expires_at: invite.expiresAt,
  name: invite.name,
  channel: invite.channel,
  contact: invite.contact,
  role: invite.role,
});

/**
 * Turns the untyped body into checked fields and throws at the first bad one. It touches no state,
 * so `createInvite` can call it before it changes anything.
 */
function readNewInvite(body: JsonObject) {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '' || name.length > 80)
    throw new HttpError(422, 'validation_error', 'Enter their name.', 'name');
  const channel = body.channel;
  if (channel !== 'email' && channel !== 'sms')
    throw new HttpError(422, 'validation_error', 'Unknown channel.', 'channel');
  const contact = typeof body.contact === 'string' ? body.contact.trim() : '';
  // A number for sms is judged only by its length and its count of digits: `12-34-56` passes with
  // six, `12345` fails with five.
  const valid =
    channel === 'email'
      ? isEmail(contact)
      : contact.length <= 64 && (contact.match(/\d/g) ?? []).length >= 6;
  if (!valid) throw new HttpError(422, 'invalid_contact');
  const relation = body.relation;
  // A null offset marks a relation that cannot be used, so the test below is for null and an
  // offset of 0 passes. `self` is refused apart from that, since an invite is for somebody else.
  const offset = relationOffset(relation);
  if (typeof relation !== 'string' || relation === 'self' || offset === null) {
    throw new HttpError(422, 'validation_error', 'Choose how they are related to you.', 'relation');
  }
  // The free text counts only beside `other`; with any other relation it is dropped without an
  // error and stored as null.
  const label =
    relation === 'other' && typeof body.relation_label === 'string'
      ? body.relation_label.trim()
      : '';
  if (label.length > 80)
    throw new HttpError(
      422,
      'validation_error',
      'Describe them in at most 80 characters.',
      'relation_label',
    );
  // A missing or null role becomes `member`; an empty text is refused.
  const role = body.role ?? 'member';
  if (role !== 'admin' && role !== 'member')
    throw new HttpError(422, 'validation_error', 'Unknown role.', 'role');
  const memberId =
    typeof body.member_id === 'string' && body.member_id !== '' ? body.member_id : null;
  return {
    name,
    channel,
    contact,
    relation,
    offset,
    relationLabel: label === '' ? null : label,
    role,
    memberId,
  } as const;
}

/**
 * An invite brings a member record of status `invited`: a new one, or an
 * existing profile without an account. Its relation is stated against the
 * inviting member, as the form asks it.
 */
async function createInvite(
  dev: Dev,
  request: Request,
  user: UserRow,
  familyId: string,
): Promise<Response> {
  // The admin check comes before the body is read, so others learn nothing about what the form
  // accepts.
  const { family, member: inviter } = requireAdmin(dev.state, familyId, user);
  const input = readNewInvite(await readJsonObject(request));
  const nowIso = isoAt(dev.now());
  // A new person starts from these two values; inviting an existing profile replaces both below.
  let memberId: string = randomUUID();
  let base = { ...memberDefaults() };
  if (input.memberId) {
    const existing = memberById(family, input.memberId);
    if (!existing) throw notFound();
    if (existing.data.kind === 'pet') throw new HttpError(422, 'invalid_member');
    if (typeof existing.data.user_id === 'string' && existing.data.user_id !== '')
      throw new HttpError(409, 'already_member');
    memberId = existing.id;
    base = existing.data;
    // Runs before the new invite is added to the state, so only earlier invites for this profile
    // can be closed by it.
    closeInvitesOf(dev.state, family.id, memberId, 'revoked');
  }
  // The new member's generation is the inviter's plus the offset: 2 and an offset of 1 give 3. An
  // inviter without a number counts as 0.
  const inviterGeneration =
    typeof inviter.data.generation === 'number' ? inviter.data.generation : 0;
  // The base is spread first so that the fields after it win. An existing profile keeps its own
  // name and takes the typed one only if it has none, so its name can differ from the one on the
  // invite. `user_id` stays null until `acceptInvite` fills it.
  writeRecord(
    family,
    'members',
    memberId,
    {
      ...base,
      name: input.memberId ? (base.name ?? input.name) : input.name,
      kind: 'person',
      status: 'invited',
      user_id: null,
      role: input.role,
      relation: input.relation,
      relation_label: input.relationLabel,
      relation_to: inviter.id,
      generation: inviterGeneration + input.offset,
    },
    inviter.id,
    nowIso,
  );
  // The row keeps its own copy of name, relation and role, which the preview and the acceptance
  // read instead of the member record.
  const invite: InviteRow = {
    id: randomUUID(),
    familyId: family.id,
    memberId,
    code: newCode(dev),
    status: 'pending',
    expiresAt: isoAt(dev.now() + inviteTtlMs),
    createdAt: nowIso,
    name: input.name,
    channel: input.channel,
    contact: input.contact,
    relation: input.relation,
    relationLabel: input.relationLabel,
    role: input.role,
    inviterUserId: user.id,
    inviterMemberId: inviter.id,
    acceptedBy: null,
  };
  dev.state.invites[invite.id] = invite;
  return json({ invite: inviteView(dev, invite) }, 201);
}

function listInvites(dev: Dev, user: UserRow, familyId: string): Response {
  const { family } = requireAdmin(dev.state, familyId, user);
  // Closed and expired invites are listed too. Creation times are compared as text, which gives
  // time order for ISO strings of one format.
  const invites = Object.values(dev.state.invites)
    .filter((invite) => invite.familyId === family.id)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .map((invite) => inviteView(dev, invite));
  return json({ invites });
}

/** The invite and its family for an admin of that family; others cannot tell it exists. */
function adminInvite(
  dev: Dev,
  user: UserRow,
  inviteId: string,
): { invite: InviteRow; family: FamilyRow } {
  const invite = dev.state.invites[inviteId];
  if (!invite) throw notFound();
  // The family is taken from the invite itself, so being an admin elsewhere does not help.
  const { family } = requireAdmin(dev.state, invite.familyId, user);
  return { invite, family };
}

/** The same code again, valid for another fourteen days. */
function resendInvite(dev: Dev, user: UserRow, inviteId: string): Response {
  const { invite } = adminInvite(dev, user, inviteId);
  // This looks at the stored status, not at `statusOf`, so an expired invite that is still stored
  // as pending can be resent and opens again.
  if (invite.status !== 'pending') throw new HttpError(410, 'invite_closed');
  invite.expiresAt = isoAt(dev.now() + inviteTtlMs);
  return json({ invite: inviteView(dev, invite) });
}

/** A withdrawn invite leaves the person as a profile without an account. */
function revokeInvite(dev: Dev, user: UserRow, inviteId: string): Response {
  const { invite, family } = adminInvite(dev, user, inviteId);
  // Revoking a closed invite changes nothing and still succeeds, so a repeat is harmless and an
  // accepted member is not undone.
  if (invite.status !== 'pending') return noContent();
  invite.status = 'revoked';
  const member = memberById(family, invite.memberId);
  // A member whose status has moved on from `invited` is left alone.
  if (member && member.data.status === 'invited') {
    writeRecord(
      family,
      'members',
      member.id,
      { ...member.data, status: 'active', user_id: null, role: null },
      null,
      isoAt(dev.now()),
    );
  }
  return noContent();
}

/**
 * The open invite of a code; unknown, expired and closed codes each have their
 * own code. An account that tried too many unknown codes is refused any lookup.
 */
function openInvite(
  dev: Dev,
  user: UserRow,
  code: string,
): { invite: InviteRow; family: FamilyRow } {
  const guesses = dev.attempts.inviteCodesByAccount;
  // Asked before the lookup, so a blocked account is refused even with a correct code.
  if (guesses.blocked(user.id)) throw rateLimited();
  // For example, `abcd-12 34` becomes `ABCD1234`.
  const wanted = normalizeCode(code);
  const invite = Object.values(dev.state.invites).find((entry) => entry.code === wanted);
  const family = invite ? dev.state.families[invite.familyId] : undefined;
  if (!invite || !family) {
    // Only a code that leads nowhere counts as a failed guess; expired and closed ones do not.
    guesses.fail(user.id);
    throw new HttpError(404, 'invite_invalid');
  }
  const status = statusOf(dev, invite);
  if (status === 'expired') throw new HttpError(410, 'invite_expired');
  // A pending invite whose member record can no longer be found is treated as closed.
  if (status !== 'pending' || !memberById(family, invite.memberId))
    throw new HttpError(410, 'invite_closed');
  return { invite, family };
}

function previewInvite(dev: Dev, user: UserRow, code: string): Response {
  const { invite, family } = openInvite(dev, user, code);
  const inviter = memberById(family, invite.inviterMemberId);
  // An empty member name falls back to the name on the inviter's account, which is why `||` is
  // used and not `??`.
  return json({
    family_name: familyName(family),
    inviter_name: memberName(inviter) || (dev.state.users[invite.inviterUserId]?.name ?? ''),
    invited_name: invite.name,
    relation: invite.relation,
    relation_label: invite.relationLabel,
    role: invite.role,
  });
}

/**
 * Ties the account to the member record that was made or reused for the invite, so its relation
 * and generation carry over. Nothing here awaits, so no other request can use the code between the
 * check and the change to `accepted`.
 */
function acceptInvite(dev: Dev, user: UserRow, code: string): Response {
  const { invite, family } = openInvite(dev, user, code);
  // An account already in the family is refused with the invite untouched, so the code still works
  // for the person it was meant for.
  if (accountMember(family, user.id)) throw new HttpError(409, 'already_member');
  const member = memberById(family, invite.memberId);
  if (!member) throw new HttpError(410, 'invite_closed');
  const joined = { ...member.data, status: 'active', user_id: user.id, role: invite.role };
  writeRecord(family, 'members', member.id, joined, null, isoAt(dev.now()));
  invite.status = 'accepted';
  invite.acceptedBy = user.id;
  if (!user.familyIds.includes(family.id)) user.familyIds.push(family.id);
  // Comes last, once the record, the invite and the user's list agree, and is handed the joined
  // data because `member` was read before the write.
  notifyMemberJoined(dev, family, { id: member.id, data: joined }, invite);
  return json({ id: family.id });
}

export const inviteRoutes = (dev: Dev): Route[] => [
  userRoute('POST', '/families/:familyId/invites', ({ request, user, params }) =>
    createInvite(dev, request, user, params.familyId ?? ''),
  ),
  userRoute('GET', '/families/:familyId/invites', ({ user, params }) =>
    listInvites(dev, user, params.familyId ?? ''),
  ),
  userRoute('POST', '/invites/:inviteId/resend', ({ user, params }) =>
    resendInvite(dev, user, params.inviteId ?? ''),
  ),
  userRoute('DELETE', '/invites/:inviteId', ({ user, params }) =>
    revokeInvite(dev, user, params.inviteId ?? ''),
  ),
  userRoute('GET', '/invites/code/:code', ({ user, params }) =>
    previewInvite(dev, user, params.code ?? ''),
  ),
  userRoute('POST', '/invites/code/:code/accept', ({ user, params }) =>
    acceptInvite(dev, user, params.code ?? ''),
  ),
];
