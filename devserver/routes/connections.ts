/*
 * Handles links between two families, from the request through its answer to the sharing that
 * follows. A request is stored as pending with the asking side filled in and the accepting side
 * null; accepting fills that side and opens the shared data, while declining keeps the row with a
 * new status. The handlers work on the same rows in dev.state.connections and change them in
 * place. Each one settles the caller's family and rights before it writes, and sharing choices
 * from a request body pass through one reader, so both sides store the same shape.
 */
import { randomUUID } from 'node:crypto';
import { askedFamilies, callerFamily, noShares, sides } from '../connections/parties';
import { sharedData } from '../connections/shared';
import { connectionView } from '../connections/view';
import { isoAt, type Dev } from '../context';
import { isEmail, readJsonObject } from '../http/body';
import { adminRequired, HttpError, notFound } from '../http/httpError';
import { json, noContent } from '../http/responses';
import { userRoute, type Route } from '../http/router';
import { makeNotification } from '../notifications/make';
import {
  accountHolders,
  accountMember,
  isAdmin,
  memberName,
  requireAdmin,
  requireMember,
} from '../store/members';
import { familyName } from '../store/records';
import { relationOffset } from '../store/relations';
import type { ConnectionRow, Json, JsonObject, UserRow } from '../store/types';

const shareItemTypes = new Set(['event', 'wishlist', 'members']);

/**
 * Returns a list of one or none, so that flatMap in readShares drops malformed items instead of
 * failing the request. Only type and a string id are copied; other keys the client sends are not
 * stored.
 */
function readItem(item: Json): JsonObject[] {
  if (!item || typeof item !== 'object' || Array.isArray(item)) return [];
  if (typeof item.type !== 'string' || !shareItemTypes.has(item.type)) return [];
  const read: JsonObject = { type: item.type };
  if (typeof item.id === 'string') read.id = item.id;
  return [read];
}

/** The four flags as booleans, and the picked items when the shares carry a list of them. */
function readShares(value: Json | undefined): JsonObject {
  // The keys of noShares() decide which flags exist, so unknown keys in the input are ignored.
  // Only a literal true switches a flag on: "true" or 1 gives false.
  const shares = noShares();
  if (!value || typeof value !== 'object' || Array.isArray(value)) return shares;
  for (const key of Object.keys(shares)) shares[key] = value[key] === true;
  if (Array.isArray(value.items)) shares.items = value.items.flatMap(readItem);
  return shares;
}

/**
 * Trimmed text, or null for a blank or non-string value, so callers need just one test for "not
 * given". For example, "  Ann " gives "Ann" and "   " gives null.
 */
const optional = (value: Json | undefined) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

function list(dev: Dev, user: UserRow, familyId: string): Response {
  const { family } = requireMember(dev.state, familyId, user);
  const all = Object.values(dev.state.connections).sort((a, b) =>
    a.createdAt.localeCompare(b.createdAt),
  );
  // Connections where this family is already recorded on one side, whatever their status. The
  // accepter is null until someone accepts, hence the optional access.
  const connections = all
    .filter(
      (connection) =>
        connection.asker.familyId === family.id || connection.accepter?.familyId === family.id,
    )
    .map((connection) => connectionView(dev, connection, family.id));
  // Pending requests made of this family. It is not stored on these rows yet, so askedFamilies has
  // to work out whom the contact address reaches.
  const incoming = all
    .filter(
      (connection) =>
        connection.status === 'pending' &&
        askedFamilies(dev.state, connection).some((asked) => asked.id === family.id),
    )
    .map((connection) => connectionView(dev, connection, family.id));
  return json({ connections, incoming });
}

async function create(
  dev: Dev,
  request: Request,
  user: UserRow,
  familyId: string,
): Promise<Response> {
  const { family, member } = requireAdmin(dev.state, familyId, user);
  const body = await readJsonObject(request);
  const kind = body.kind;
  if (kind !== 'family' && kind !== 'friend')
    throw new HttpError(422, 'validation_error', 'Unknown kind.', 'kind');
  const name = optional(body.name);
  if (!name || name.length > 80)
    throw new HttpError(422, 'validation_error', 'Enter their name.', 'name');
  const relation = optional(body.relation);
  const relationLabel = optional(body.relation_label);
  if (relationLabel !== null && relationLabel.length > 80)
    throw new HttpError(422, 'validation_error', 'At most 80 characters.', 'relation_label');
  // Leaving the relation out is allowed and stored as null. A given one must be known to
  // relationOffset, and 'self' is refused separately because it cannot describe someone in another
  // family.
  if (relation !== null && (relation === 'self' || relationOffset(relation) === null))
    throw new HttpError(422, 'validation_error', 'Unknown relation.', 'relation');
  // Lowercased so that the comparisons with account addresses and with earlier contacts do not
  // depend on how it was typed.
  const contact = typeof body.contact === 'string' ? body.contact.trim().toLowerCase() : '';
  if (!isEmail(contact)) throw new HttpError(422, 'invalid_contact');
  const asked = Object.values(dev.state.users).find((account) => account.email === contact);
  // An address without an account is no error: the request is stored all the same, and the loop
  // below then finds no recipient to notify.
  if (asked && accountMember(family, asked.id)) throw new HttpError(422, 'same_family');
  // Looks only at requests this family sent. A declined one does not count, so the same contact
  // can be asked again after a refusal, while a pending or accepted one blocks a second request.
  const twice = Object.values(dev.state.connections).some(
    (connection) =>
      connection.asker.familyId === family.id &&
      connection.contact === contact &&
      connection.status !== 'declined',
  );
  if (twice) throw new HttpError(409, 'already_connected');

  const connection: ConnectionRow = {
    id: randomUUID(),
    kind,
    status: 'pending',
    name,
    contact,
    relation,
    relationLabel,
    asker: {
      familyId: family.id,
      memberId: member.id,
      userId: user.id,
      shares: readShares(body.shares),
    },
    accepter: null,
    createdAt: isoAt(dev.now()),
  };
  dev.state.connections[connection.id] = connection;
  for (const askedFamily of askedFamilies(dev.state, connection)) {
    // Only the person behind the contact address is notified, once in each asked family where they
    // have a member record, and not that family's other members.
    const recipient = asked ? accountMember(askedFamily, asked.id) : null;
    if (!recipient) continue;
    makeNotification(dev, askedFamily, {
      recipient,
      type: 'connection_request',
      params: { actor: memberName(member), family: familyName(family), kind },
      route: `/connections/request/${connection.id}`,
      subjectId: connection.id,
      actorMemberId: null,
      forYou: true,
    });
  }
  return json(connectionView(dev, connection, family.id), 201);
}

const found = (dev: Dev, id: string): ConnectionRow => {
  const connection = dev.state.connections[id];
  if (!connection) throw notFound();
  return connection;
};

async function accept(dev: Dev, request: Request, user: UserRow, id: string): Promise<Response> {
  const connection = found(dev, id);
  const body = await readJsonObject(request);
  // The answering family comes from the body, since the address holds just the connection id and a
  // user may belong to several families.
  const { family, member } = requireAdmin(dev.state, body.family_id, user);
  if (connection.asker.familyId === family.id) throw new HttpError(422, 'same_family');
  // A family already recorded as accepter passes even if askedFamilies does not name it, so
  // accepting twice ends in the 409 below and not in a 404.
  const askedHere =
    connection.accepter?.familyId === family.id ||
    askedFamilies(dev.state, connection).some((asked) => asked.id === family.id);
  if (!askedHere) throw notFound();
  if (connection.status !== 'pending') throw new HttpError(409, 'already_answered');
  // The link runs through the person asked, whoever of their family's admins answers.
  const askedUser = Object.values(dev.state.users).find(
    (account) => account.email === connection.contact,
  );
  // Falls back to the answering admin when the contact has no member record in this family. If Bob
  // was asked and his family's admin Ann accepts, the link holds Bob's member id, while the
  // notification names Ann as the actor.
  const linking = (askedUser && accountMember(family, askedUser.id)) ?? member;
  connection.accepter = {
    familyId: family.id,
    memberId: linking.id,
    shares: readShares(body.shares),
  };
  connection.status = 'accepted';

  const askingFamily = dev.state.families[connection.asker.familyId];
  // The acceptance stands even when the asking family is no longer in the state; only the
  // notifications are skipped.
  if (askingFamily) {
    const route = `/connections/${connection.kind === 'friend' ? 'friend' : 'family'}/${connection.id}`;
    // Each account holder of the asking family is told, and the variant separates the member who
    // sent the request from the others.
    for (const recipient of accountHolders(askingFamily)) {
      makeNotification(dev, askingFamily, {
        recipient,
        type: 'connection_accepted',
        params: {
          actor: memberName(member),
          variant: recipient.id === connection.asker.memberId ? 'yours' : 'other',
          family: connection.kind === 'friend' ? '' : familyName(family),
        },
        route,
        subjectId: connection.id,
        actorMemberId: null,
        forYou: true,
      });
    }
  }
  return json(connectionView(dev, connection, family.id));
}

/** Any member of a family the request was made of may decline it. */
function decline(dev: Dev, user: UserRow, id: string): Response {
  const connection = found(dev, id);
  // Finds the asked family the caller belongs to. A user outside those families gets the same 404
  // as for an unknown id.
  const asked = askedFamilies(dev.state, connection).find((family) =>
    accountMember(family, user.id),
  );
  if (!asked) throw notFound();
  if (connection.status !== 'pending') throw new HttpError(409, 'already_answered');
  // The row stays, so the asking family still sees the refusal in its list, and create no longer
  // counts it as a duplicate.
  connection.status = 'declined';
  return json(connectionView(dev, connection, asked.id));
}

/** A caller's family on the connection, which must be admin there. */
function adminSide(dev: Dev, connection: ConnectionRow, user: UserRow) {
  const side = callerFamily(dev.state, connection, user);
  // Being a member is not enough here: updateShares and remove both rely on this check before they
  // change the row.
  if (!isAdmin(side.member)) throw adminRequired();
  return side;
}

async function updateShares(
  dev: Dev,
  request: Request,
  user: UserRow,
  id: string,
): Promise<Response> {
  const connection = found(dev, id);
  const { family } = adminSide(dev, connection, user);
  const body = await readJsonObject(request);
  if (connection.status !== 'accepted') throw new HttpError(409, 'not_accepted');
  const { mine } = sides(connection, family.id);
  if (!mine) throw notFound();
  // Replaces this side's choices as a whole, not merging them: a flag left out of the body is
  // switched off, and so are earlier picked items. The other side's shares are untouched.
  mine.shares = readShares(body.shares);
  return json(connectionView(dev, connection, family.id));
}

/** Ends the connection for both sides: a cancelled request, a removed one, a disconnection. */
function remove(dev: Dev, user: UserRow, id: string): Response {
  const connection = found(dev, id);
  const { family } = adminSide(dev, connection, user);
  // An asked family is not a party while the request is pending, because the accepter is still
  // null. It can decline the request but not delete it here.
  const party =
    connection.asker.familyId === family.id || connection.accepter?.familyId === family.id;
  if (!party) throw notFound();
  delete dev.state.connections[id];
  return noContent();
}

/**
 * Reading needs membership only, not the admin role, and works once the connection is accepted.
 * The user id goes along with the family id, so the result can depend on who is asking.
 */
function shared(dev: Dev, user: UserRow, id: string): Response {
  const connection = found(dev, id);
  const { family } = callerFamily(dev.state, connection, user);
  if (connection.status !== 'accepted') throw new HttpError(409, 'not_accepted');
  return json(sharedData(dev, connection, family.id, user.id));
}

export const connectionRoutes = (dev: Dev): Route[] => [
  userRoute('GET', '/families/:familyId/connections', ({ user, params }) =>
    list(dev, user, params.familyId ?? ''),
  ),
  userRoute('POST', '/families/:familyId/connections', ({ request, user, params }) =>
    create(dev, request, user, params.familyId ?? ''),
  ),
  userRoute('POST', '/connections/:id/accept', ({ request, user, params }) =>
    accept(dev, request, user, params.id ?? ''),
  ),
  userRoute('POST', '/connections/:id/decline', ({ user, params }) =>
    decline(dev, user, params.id ?? ''),
  ),
  userRoute('PATCH', '/connections/:id', ({ request, user, params }) =>
    updateShares(dev, request, user, params.id ?? ''),
  ),
  userRoute('DELETE', '/connections/:id', ({ user, params }) => remove(dev, user, params.id ?? '')),
  userRoute('GET', '/connections/:id/shared', ({ user, params }) =>
    shared(dev, user, params.id ?? ''),
  ),
];
