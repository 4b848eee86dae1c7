// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevHandler, startDevServer, type DevServer } from './index';
import {
  call,
  familyOf,
  invite,
  joinFamily,
  pullAll,
  put,
  register,
  syncRound,
} from './test/apiClient';

let server: DevServer;

// Tokens and ids belong to the server that issued them, so each test registers its own accounts on
// the server started here.
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

describe('the account', () => {
  it('keeps a changed name and language, and refuses a language it does not know', async () => {
    const ala = await register(server);
    await call(server, 'PATCH', '/me', {
      token: ala.token,
      body: { language: 'uk', name: ' Ala K. ' },
    });
    // The spaces around the sent name are gone in the answer. The list of families is empty
    // because register, unlike familyOf, creates none.
    expect((await call(server, 'GET', '/me', { token: ala.token })).body).toMatchObject({
      user: { name: 'Ala K.', language: 'uk' },
      families: [],
    });
    expect(
      (await call(server, 'PATCH', '/me', { token: ala.token, body: { language: 'de' } })).status,
    ).toBe(422);
  });

  it('lists families in join order with the role and member of each, and keeps family ids unique', async () => {
    const ala = await familyOf(server, 'Ala');
    const ben = await familyOf(server, 'Ben');
    // Ben already has a family of his own when he accepts, so his list has two entries whose order
    // can be checked.
    const made = await invite(server, ala, { name: 'Ben' });
    await call(server, 'POST', `/invites/code/${made.code}/accept`, { token: ben.token });
    const me = await call(server, 'GET', '/me', { token: ben.token });
    // toEqual on the array pins both the order and the exact fields. The second member_id is the
    // one the invite answered with, so accepting takes over that member instead of adding another.
    expect((me.body as { families: unknown[] }).families).toEqual([
      { id: ben.familyId, name: "Ben's family", role: 'admin', member_id: ben.memberId },
      { id: ala.familyId, name: "Ala's family", role: 'member', member_id: made.member_id },
    ]);
    // A resent create answers the same family; another account's id is taken.
    const again = await call(server, 'POST', '/families', {
      token: ben.token,
      body: { name: 'Again', id: ben.familyId },
    });
    // The repeat is matched by id alone: it still answers 201 although its name differs from the
    // first create.
    expect(again).toMatchObject({ status: 201, body: { id: ben.familyId } });
    const taken = await call(server, 'POST', '/families', {
      token: ben.token,
      body: { name: 'Mine', id: ala.familyId },
    });
    expect(taken).toMatchObject({ status: 409, body: { code: 'id_taken' } });
  });

  it('refuses to delete the last admin while others hold accounts; a deleted account leaves a profile', async () => {
    const ala = await familyOf(server, 'Ala');
    const bob = await joinFamily(server, ala, 'Bob');
    // Ala is the sole admin and Bob holds an account, which is the combination that gets refused.
    // The refusal leaves her account working, as her token is used again for the pull below.
    expect(await call(server, 'DELETE', '/me', { token: ala.token })).toMatchObject({
      status: 409,
      body: { code: 'last_admin' },
    });
    expect((await call(server, 'DELETE', '/me', { token: bob.token })).status).toBe(204);
    // Bob's access token has not run out; it fails because the account behind it is gone.
    expect((await call(server, 'GET', '/me', { token: bob.token })).status).toBe(401);
    const record = (await pullAll(server, ala)).changes.find(
      (change) => change.id === bob.memberId,
    );
    // The member record survives the account: user_id and role are cleared, while the name and the
    // active status stay.
    expect(record?.data).toMatchObject({
      name: 'Bob',
      user_id: null,
      role: null,
      status: 'active',
    });
  });
});

describe('removing a member', () => {
  it('takes the family from the removed account, which sync then refuses', async () => {
    const ala = await familyOf(server, 'Ala');
    const bob = await joinFamily(server, ala, 'Bob');
    // Bob aims at the last admin but gets 403, not 409, so the role of the caller is checked
    // before the last-admin rule. Ala's own attempt below passes the first check and meets the
    // second.
    const byBob = await call(
      server,
      'DELETE',
      `/families/${ala.familyId}/members/${ala.memberId}`,
      { token: bob.token },
    );
    expect(byBob).toMatchObject({ status: 403, body: { code: 'admin_required' } });
    const self = await call(server, 'DELETE', `/families/${ala.familyId}/members/${ala.memberId}`, {
      token: ala.token,
    });
    expect(self).toMatchObject({ status: 409, body: { code: 'last_admin' } });

    expect(
      (
        await call(server, 'DELETE', `/families/${ala.familyId}/members/${bob.memberId}`, {
          token: ala.token,
        })
      ).status,
    ).toBe(204);
    // Bob's token still answers here: removal ends his membership, not his sign-in. That is why
    // the sync below is refused with 403 and not 401.
    expect((await call(server, 'GET', '/me', { token: bob.token })).body).toMatchObject({
      families: [],
    });
    const refused = await call(server, 'POST', '/sync', {
      token: bob.token,
      body: { family_id: ala.familyId, cursor: 0 },
    });
    expect(refused).toMatchObject({ status: 403, body: { code: 'not_a_member' } });

    // Cursor 0 with nothing to push reads the family's changes from the start.
    const pulled = await syncRound(server, ala, 0, []);
    const bobsRecord = pulled.changes.find((change) => change.id === bob.memberId);
    // Removal reaches the other devices as a changed record, not as a deletion, with the same
    // cleared fields that a deleted account leaves.
    expect(bobsRecord).toMatchObject({
      deleted: false,
      data: { user_id: null, role: null, status: 'active' },
    });
  });
});

describe('running it', () => {
  it('keeps accounts, records and files in the state file across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'devserver-'));
    const stateFile = join(dir, 'state.json');
    try {
      const first = await startDevServer({ stateFile });
      const ala = await familyOf(first, 'Ala');
      await syncRound(first, ala, 0, [put('events', 'e1', { title: 'Kept' })]);
      // The first server is closed before the second one opens the same file, so whatever the
      // second knows comes from disk.
      await first.close();

      const second = await startDevServer({ stateFile });
      try {
        // The token was issued by the first server, so a 200 shows that sign-ins are kept along
        // with the accounts.
        expect((await call(second, 'GET', '/me', { token: ala.token })).status).toBe(200);
        const { changes } = await pullAll(second, ala);
        expect(changes.find((change) => change.id === 'e1')?.data).toEqual({ title: 'Kept' });
      } finally {
        await second.close();
      }
    } finally {
      // Runs after the inner finally has closed the second server, so the folder is not removed
      // under a running one.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('answers in process without a socket, under any prefix', async () => {
    // With an empty prefix the routes sit at the root, so "/health" is reached without a leading
    // "/api".
    const { handler, faults } = createDevHandler({ apiPrefix: '', testFaults: true });
    const health = await handler(new Request('http://devserver.test/health'));
    expect(health.status).toBe(200);
    faults.set({ dropConnection: {} });
    // A dropped connection rejects with a TypeError, as fetch itself does on a network failure, so
    // a client cannot tell the two apart by type.
    await expect(handler(new Request('http://devserver.test/health'))).rejects.toThrow(TypeError);
  });
});
