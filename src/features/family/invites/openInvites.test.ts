// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../../devserver';
import { familyOf } from '../../../../devserver/test/apiClient';
import { resetDevice, startClientServer } from '../../../api/clientTestKit';
import { invitesApi, type Invite } from '../../../api/endpoints';
import { makeFamily, makeSession } from '../../../api/sessionFixture';
import { sessionStore } from '../../../api/sessionStore';
import { findOpenInvite } from './findOpenInvite';
import { resendInvite } from './resendInvite';
import { revokeInvite } from './revokeInvite';

/**
 * Shared by the whole suite: the server starts once, while `beforeEach` resets it and sets
 * `familyId` again for each test.
 */
let server: DevServer;
let familyId: string;

beforeAll(async () => {
  server = await startClientServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before `familyOf`, since the new family has to be there on the server when the
  // test runs.
  server.reset();
  await resetDevice();
  // Gives `invitesApi` its real methods back after a test that mocked `list` or `resend`;
  // otherwise a later lookup would read the leftover list.
  vi.restoreAllMocks();
  const admin = await familyOf(server, 'Ewa');
  familyId = admin.familyId;
  sessionStore.set({
    ready: true,
    session: makeSession({
      accessToken: admin.token,
      refreshToken: admin.refreshToken,
      families: [makeFamily(familyId, { role: 'admin', member_id: admin.memberId })],
      currentFamilyId: familyId,
    }),
  });
});

/**
 * The cast tells the type checker that the answer carries `member_id` and `code`; nothing checks
 * it at run time.
 */
async function invite(name: string): Promise<Invite & { member_id: string; code: string }> {
  const answer = await invitesApi.create(familyId, {
    name,
    channel: 'email',
    contact: `${name.toLowerCase()}@example.test`,
    relation: 'sister',
    role: 'member',
  });
  return answer.invite as Invite & { member_id: string; code: string };
}

/**
 * `toThrow` with a string looks for it within the error's message.
 */
const notOpen = 'This invite is no longer open. Send a new one.';

describe('the calls on an open invite', () => {
  it("find the member's own open invite among the family's", async () => {
    // Ola's invite is created first, so the test has a second open invite that must not be
    // mistaken for Bo's.
    await invite('Ola');
    const bo = await invite('Bo');
    expect(await findOpenInvite(familyId, bo.member_id)).toMatchObject({
      member_id: bo.member_id,
      code: bo.code,
    });
  });

  it('resend gives the code again, and revoke closes the invite for good', async () => {
    const ola = await invite('Ola');
    expect((await resendInvite(familyId, ola.member_id)).code).toBe(ola.code);
    await revokeInvite(familyId, ola.member_id);
    // All three reject with one text because `resendInvite` and `revokeInvite` start with
    // `findOpenInvite`, which finds no open invite after the revoke.
    await expect(findOpenInvite(familyId, ola.member_id)).rejects.toThrow(notOpen);
    await expect(resendInvite(familyId, ola.member_id)).rejects.toThrow(notOpen);
    await expect(revokeInvite(familyId, ola.member_id)).rejects.toThrow(notOpen);
  });

  it.each<[string, Invite[]]>([
    ['none for the member', [{ id: 'i1', member_id: 'other', status: 'pending' }]],
    ['only a used one', [{ id: 'i1', member_id: 'm1', status: 'accepted' }]],
  ])('refuse with the not-open text: %s', async (_name, listed) => {
    vi.spyOn(invitesApi, 'list').mockResolvedValue(listed);
    await expect(findOpenInvite(familyId, 'm1')).rejects.toThrow(notOpen);
  });

  it('count an invite without a status as open', async () => {
    // The revoked invite comes first in the list, so the lookup has to pass it by before it
    // reaches `i1`.
    vi.spyOn(invitesApi, 'list').mockResolvedValue([
      { id: 'i0', member_id: 'm1', status: 'revoked' },
      { id: 'i1', member_id: 'm1' },
    ]);
    expect((await findOpenInvite(familyId, 'm1')).id).toBe('i1');
  });

  it.each([
    ['no invite', {}],
    ['an invite with an empty code', { invite: { code: '' } }],
  ])('resend shows the listed code when its answer holds %s', async (_name, answer) => {
    const ola = await invite('Ola');
    // Only the resend is mocked; the listing still comes from the server and supplies Ola's code
    // when the answer has none.
    const resend = vi.spyOn(invitesApi, 'resend').mockResolvedValue(answer);
    expect((await resendInvite(familyId, ola.member_id)).code).toBe(ola.code);
    // Shows that the fallback follows one resend call rather than replacing it.
    expect(resend).toHaveBeenCalledTimes(1);
  });
});
