/*
 * Makes links that open one vault item. `share` checks membership, the item, access to its group,
 * the expiry and the recipient, then clears spent rows from `dev.state.shares` and adds a new one
 * under the token's key. The token itself leaves only in the answer's address, so a lost link has
 * to be replaced by a new one.
 */
import { newToken, tokenKey } from '../auth/tokens';
import { isoAt, type Dev } from '../context';
import { readJsonObject } from '../http/body';
import { forbidden, HttpError, notFound } from '../http/httpError';
import { json } from '../http/responses';
import { userRoute, type Route } from '../http/router';
import { memberById, requireMember } from '../store/members';
import { liveRecord } from '../store/records';
import type { ShareExpiry, UserRow } from '../store/types';
import { canOpenVaultGroup } from '../sync/vaultAccess';

/**
 * Null means no time limit: a `one_view` link ends by being used. The keys are also the list of
 * expiries that `isExpiry` accepts.
 */
const lifetimes: Record<ShareExpiry, number | null> = {
  one_view: null,
  '1h': 3_600_000,
  '24h': 86_400_000,
};
/**
 * `Object.hasOwn` keeps inherited names such as `toString` from passing as an expiry.
 */
const isExpiry = (value: unknown): value is ShareExpiry =>
  typeof value === 'string' && Object.hasOwn(lifetimes, value);

/** Every request makes a fresh link; only its digest is kept. */
async function share(dev: Dev, request: Request, user: UserRow, itemId: string): Promise<Response> {
  const body = await readJsonObject(request);
  const { family, member } = requireMember(dev.state, body.family_id, user);
  const item = liveRecord(family, 'vault_items', itemId);
  if (!item) throw notFound();
  const group = liveRecord(
    family,
    'vault_groups',
    typeof item.group_id === 'string' ? item.group_id : '',
  );
  if (!canOpenVaultGroup(group, member.id)) throw forbidden();
  if (!isExpiry(body.expires))
    throw new HttpError(422, 'validation_error', 'Unknown expiry.', 'expires');
  const recipient = body.recipient_member_id;
  // The recipient may be left out and is then stored as null, but an explicit null in the body is
  // refused like an unknown member.
  if (
    recipient !== undefined &&
    (typeof recipient !== 'string' || !memberById(family, recipient))
  ) {
    throw new HttpError(422, 'validation_error', 'Unknown recipient.', 'recipient_member_id');
  }
  const now = dev.now();
  // Old rows are cleared only when someone shares again. An unopened `one_view` row has no expiry
  // and so stays until it is used.
  for (const [key, row] of Object.entries(dev.state.shares)) {
    if (row.used || (row.expiresAt !== null && row.expiresAt < now)) delete dev.state.shares[key];
  }
  const token = newToken();
  const lifetime = lifetimes[body.expires];
  dev.state.shares[tokenKey(token)] = {
    familyId: family.id,
    itemId,
    expires: body.expires,
    expiresAt: lifetime === null ? null : now + lifetime,
    used: false,
    recipientMemberId: typeof recipient === 'string' ? recipient : null,
    createdBy: member.id,
    createdAt: isoAt(now),
  };
  const origin = dev.origin ?? new URL(request.url).origin;
  return json({ url: `${origin}/s/${token}` }, 201);
}

export const shareRoutes = (dev: Dev): Route[] => [
  userRoute('POST', '/vault/items/:itemId/share', ({ request, user, params }) =>
    share(dev, request, user, params.itemId ?? ''),
  ),
];
