// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { call, familyOf, invite, pullAll, put, syncRound } from './test/apiClient';

/**
 * Filled once in beforeAll and shared by the tests below. They run in the order written, and the
 * last one inspects what the earlier calls left on this same server.
 */
let server: DevServer;
let ala: Awaited<ReturnType<typeof familyOf>>;
let bob: Awaited<ReturnType<typeof familyOf>>;
let inviteOfA: Awaited<ReturnType<typeof invite>>;
let connectionOfA = '';

// Gives family A one of each thing that B later reaches for: an open invite, a vault password, an
// event, a stored file and a connection request to Cleo. Nothing is added for Bob's family, so
// anything of A's that shows up there has crossed over.
beforeAll(async () => {
  server = await startDevServer();
  ala = await familyOf(server, 'Ala');
  bob = await familyOf(server, 'Bob');
  const cleo = await familyOf(server, 'Cleo');
  inviteOfA = await invite(server, ala);
  // The ids are chosen here, not read from a reply, so the cases can name 'p-a' and 'e-a'
  // directly. The password 'secret' doubles as the word that the refusals are searched for.
  await syncRound(server, ala, 0, [
    put('vault_groups', 'g-a', {
      name: 'Home',
      access: 'family',
      member_ids: [],
      owner_member_id: ala.memberId,
    }),
    put('vault_items', 'p-a', { group_id: 'g-a', title: 'Wi-Fi', password: 'secret' }),
    put('events', 'e-a', { title: 'Dentist' }),
  ]);
  const form = new FormData();
  form.append(
    'file',
    new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d])], { type: 'application/pdf' }),
    'f-a.pdf',
  );
  form.append('family_id', ala.familyId);
  form.append('id', 'f-a');
  form.append('kind', 'document');
  // The content type is not set by hand: fetch derives it from the form, along with the boundary
  // that separates the parts.
  await fetch(`${server.apiBaseUrl}/files`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${ala.token}` },
    body: form,
  });
  // Cleo's token serves just to learn her email, since a connection is requested by contact and
  // not by user id.
  const me = (await call(server, 'GET', '/me', { token: cleo.token })).body as {
    user: { email: string };
  };
  const created = await call(server, 'POST', `/families/${ala.familyId}/connections`, {
    token: ala.token,
    body: {
      kind: 'family',
      name: 'Cleo',
      contact: me.user.email,
      relation: 'sister',
      shares: { people: true },
    },
  });
  connectionOfA = (created.body as { id: string }).id;
});
afterAll(() => server.close());

type Case = [label: string, method: string, path: () => string, body: () => unknown];

describe('a member of family B', () => {
  // The table is built while tests are being collected, before beforeAll has run, when `ala`,
  // `bob` and `inviteOfA` are still undefined. Paths and bodies are therefore functions, called
  // inside the test; a plain template string would fail at this point.
  const cases: Case[] = [
    [
      'sync family A',
      'POST',
      () => '/sync',
      () => ({
        family_id: ala.familyId,
        cursor: 0,
        changes: [put('events', 'e-a', { title: 'Mine' })],
      }),
    ],
    ['list A’s invites', 'GET', () => `/families/${ala.familyId}/invites`, () => undefined],
    [
      'invite into A',
      'POST',
      () => `/families/${ala.familyId}/invites`,
      () => ({
        name: 'X',
        channel: 'email',
        contact: 'x@example.com',
        relation: 'brother',
        role: 'admin',
      }),
    ],
    ['resend A’s invite', 'POST', () => `/invites/${inviteOfA.id}/resend`, () => undefined],
    ['revoke A’s invite', 'DELETE', () => `/invites/${inviteOfA.id}`, () => undefined],
    [
      'remove A’s member',
      'DELETE',
      () => `/families/${ala.familyId}/members/${ala.memberId}`,
      () => undefined,
    ],
    ['list A’s connections', 'GET', () => `/families/${ala.familyId}/connections`, () => undefined],
    [
      'connect for A',
      'POST',
      () => `/families/${ala.familyId}/connections`,
      () => ({
        kind: 'friend',
        name: 'Y',
        contact: 'y@example.com',
        relation: 'other',
        shares: {},
      }),
    ],
    [
      'read A’s connection data',
      'GET',
      () => `/connections/${connectionOfA}/shared`,
      () => undefined,
    ],
    [
      'change A’s shares',
      'PATCH',
      () => `/connections/${connectionOfA}`,
      () => ({ shares: { people: false } }),
    ],
    ['end A’s connection', 'DELETE', () => `/connections/${connectionOfA}`, () => undefined],
    [
      'accept A’s request for B',
      'POST',
      () => `/connections/${connectionOfA}/accept`,
      () => ({ family_id: bob.familyId, shares: {} }),
    ],
    ['decline A’s request', 'POST', () => `/connections/${connectionOfA}/decline`, () => undefined],
    [
      'share A’s password',
      'POST',
      () => '/vault/items/p-a/share',
      () => ({ family_id: ala.familyId, expires: 'one_view' }),
    ],
    [
      'share A’s password as B',
      'POST',
      () => '/vault/items/p-a/share',
      () => ({ family_id: bob.familyId, expires: 'one_view' }),
    ],
    ['download A’s file', 'GET', () => '/files/f-a', () => undefined],
    ['delete A’s file', 'DELETE', () => '/files/f-a', () => undefined],
  ];
  // The label fills the %s of the title and is not needed in the body, hence the underscore. Bob's
  // token goes with each call, so he is signed in and what is tested is his reach, not a lack of
  // sign-in.
  it.each(cases)('cannot %s', async (_, method, path, body) => {
    const answer = await call(server, method, path(), { token: bob.token, body: body() });
    // Any 4xx counts as a refusal, so 403 and 404 both pass. A 2xx means the call went through,
    // and a 5xx means the server broke instead of refusing.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    // A refusal may come without a body, and JSON.stringify(undefined) is not a string, hence the
    // fallback.
    expect(JSON.stringify(answer.body ?? '')).not.toContain('secret');
  });

  it('cannot upload into A, nor take over the id of A’s file', async () => {
    // The first round names A's family, which Bob is not in. The second names his own family but
    // reuses the id of A's file, so membership alone does not stop it.
    for (const familyId of [ala.familyId, bob.familyId]) {
      const form = new FormData();
      form.append(
        'file',
        new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
        'x.jpg',
      );
      form.append('family_id', familyId);
      form.append('id', 'f-a');
      form.append('kind', 'avatar');
      const answer = await fetch(`${server.apiBaseUrl}/files`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${bob.token}` },
        body: form,
      });
      expect([403, 409]).toContain(answer.status);
    }
  });

  // Has to stay last: it reads the state after all the refused calls. A call that answered 4xx but
  // still changed something is caught here.
  it('left A exactly as it was, and its own family sees nothing of A', async () => {
    const a = await pullAll(server, ala);
    expect(a.changes.find((change) => change.id === 'e-a')?.data).toEqual({ title: 'Dentist' });
    // The count is exact, so it fails both when a member was removed and when one was added.
    expect(a.changes.filter((change) => change.collection === 'members')).toHaveLength(2);
    const download = await fetch(`${server.apiBaseUrl}/files/f-a`, {
      headers: { Authorization: `Bearer ${ala.token}` },
    });
    // Proves that the upload in beforeAll was stored and that neither Bob's delete nor his uploads
    // took the file away from A.
    expect(download.status).toBe(200);
    const list = await call(server, 'GET', `/families/${ala.familyId}/connections`, {
      token: ala.token,
    });
    // Zero would mean that B ended or declined the request, and two that 'connect for A' got
    // through.
    expect((list.body as { connections: unknown[] }).connections).toHaveLength(1);

    const b = await pullAll(server, bob);
    expect(b.changes.every((change) => !['e-a', 'g-a', 'p-a'].includes(change.id))).toBe(true);
  });
});
