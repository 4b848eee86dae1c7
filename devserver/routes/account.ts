/*
 * Answers the signed-in user's requests about their own account: reading it with its families,
 * changing name or language, and deleting it. The router hands each handler the user row, which is
 * changed in place in the shared dev state. Deletion touches the most: family records are
 * rewritten first, then tokens are revoked, and the user row goes last.
 */
import { revokeUser } from '../auth/tokens';
import { isoAt, type Dev } from '../context';
import { readJsonObject } from '../http/body';
import { HttpError } from '../http/httpError';
import { json, noContent } from '../http/responses';
import { userRoute, type Route } from '../http/router';
import { accountHolders, familiesOf, isLastAdmin } from '../store/members';
import { familyName, writeRecord } from '../store/records';
import { isLanguage, type UserRow } from '../store/types';
import { userView } from './userView';

function getMe(dev: Dev, user: UserRow): Response {
  const notMember = dev.faults.peek('notMember');
  if (notMember?.me === 'fails') throw new HttpError(500, 'server_error');
  // Applies only while the notMember fault is in its "omits" mode. A fault that names a family
  // hides that one; a fault without a name hides the families listed in refusedFamilies.
  const hidden = (familyId: string) =>
    notMember?.me === 'omits' &&
    (notMember.familyId
      ? notMember.familyId === familyId
      : dev.faults.refusedFamilies.has(familyId));
  const families = familiesOf(dev.state, user)
    .filter(({ family }) => !hidden(family.id))
    .map(({ family, member }) => ({
      id: family.id,
      name: familyName(family),
      role: member.data.role === 'admin' ? 'admin' : 'member',
      member_id: member.id,
    }));
  return json({ user: userView(user), families });
}

async function patchMe(request: Request, user: UserRow): Promise<Response> {
  const body = await readJsonObject(request);
  // A key that is absent leaves its value alone, while a key that is present must be valid: a name
  // of null or of spaces becomes '' and is refused.
  if ('name' in body) {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '' || name.length > 80)
      throw new HttpError(422, 'validation_error', 'Enter a name.', 'name');
    user.name = name;
  }
  if ('language' in body) {
    if (!isLanguage(body.language))
      throw new HttpError(422, 'validation_error', 'Unknown language.', 'language');
    user.language = body.language;
  }
  return json({ user: userView(user) });
}

/**
 * The account goes with its tokens; in each family its member record stays
 * as a profile without an account, so the family keeps the person and the tree.
 */
function deleteMe(dev: Dev, user: UserRow): Response {
  const memberships = familiesOf(dev.state, user);
  // The check runs over the whole list before the second loop writes anything, so a refusal in one
  // family leaves the memberships in the others untouched.
  for (const { family, member } of memberships) {
    // The last admin is held back only while someone else in the family has an account. With one
    // account holder the count is 1, and the deletion goes ahead.
    const othersWithAccounts = accountHolders(family).length > 1;
    if (othersWithAccounts && isLastAdmin(family, member.id))
      throw new HttpError(409, 'last_admin');
  }
  const nowIso = isoAt(dev.now());
  for (const { family, member } of memberships) {
    // The spread comes first so that the three fields after it win over the stored ones.
    writeRecord(
      family,
      'members',
      member.id,
      { ...member.data, user_id: null, role: null, status: 'active' },
      null,
      nowIso,
    );
  }
  revokeUser(dev, user.id);
  delete dev.state.users[user.id];
  return noContent();
}

export const accountRoutes = (dev: Dev): Route[] => [
  userRoute('GET', '/me', ({ user }) => getMe(dev, user)),
  userRoute('PATCH', '/me', ({ request, user }) => patchMe(request, user)),
  userRoute('DELETE', '/me', ({ user }) => deleteMe(dev, user)),
];
