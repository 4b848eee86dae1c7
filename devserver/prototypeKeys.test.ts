// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import {
  call,
  downloadFile,
  familyOf,
  invite,
  pullAll,
  put,
  syncRound,
  uploadFile,
} from './test/apiClient';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testFaults: true });
});
afterEach(() => server.close());

/** Names that reach a built-in through a plain object's prototype. */
const builtIns = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

/** Sign-in, GET /me and another family's sync all still answer. */
async function expectServerServes() {
  // Uses a new family rather than the test's own, so damage to anything shared between families
  // would show here.
  const other = await familyOf(server, 'Cleo');
  expect((await call(server, 'GET', '/me', { token: other.token })).status).toBe(200);
  expect((await syncRound(server, other)).changes.length).toBeGreaterThan(0);
}

describe('outside text that names a built-in', () => {
  // The last name is an ordinary unknown collection. The built-in names must get the same answer
  // as that one.
  it.each([...builtIns, 'notes_of_the_future'])(
    'refuses a change of the unknown collection "%s" and stores nothing',
    async (collection) => {
      const ala = await familyOf(server);
      const op = put(collection, 'entries', { title: 'x' });
      const answer = await syncRound(server, ala, 0, [op]);
      expect(answer.applied).toEqual([]);
      // The refusal belongs to the single change: the round itself still answers, and op_id tells
      // the client which change to give up.
      expect(answer.rejected).toEqual([
        expect.objectContaining({
          op_id: op.op_id,
          collection,
          id: 'entries',
          code: 'validation_error',
        }),
      ]);
      // Pulls the family's whole stream, since a change could be reported as rejected and still
      // have been stored.
      const { changes } = await pullAll(server, ala);
      expect(changes.some((change) => change.collection === collection)).toBe(false);
      await expectServerServes();
    },
  );

  // A bare lookup such as families['constructor'] finds an inherited function, which passes for an
  // existing family. The caller must get the plain 403 instead.
  it.each(builtIns)(
    'answers a sync of family "%s" as one the caller is not in',
    async (familyId) => {
      const ala = await familyOf(server);
      const answer = await call(server, 'POST', '/sync', {
        token: ala.token,
        body: { family_id: familyId, cursor: 0, changes: [] },
      });
      expect(answer).toMatchObject({ status: 403, body: { code: 'not_a_member' } });
    },
  );

  // The opposite risk to an unknown family: if seen op ids sat in a plain object, 'toString' would
  // look already applied on its first arrival and the change would be lost.
  it.each(builtIns)(
    'applies op "%s" once and answers its resend with that verdict',
    async (opId) => {
      const ala = await familyOf(server);
      const first = put('events', 'e1', { title: 'First' }, opId);
      expect((await syncRound(server, ala, 0, [first])).applied).toEqual([opId]);
      // The resend comes after a newer write in the same round. Were it applied again, the title
      // would fall back to 'First'; 'Newer' in the answer shows that only the old verdict was
      // repeated.
      const again = await syncRound(server, ala, 0, [
        put('events', 'e1', { title: 'Newer' }),
        first,
      ]);
      expect(again.applied).toContain(opId);
      expect(again.changes.find((change) => change.id === 'e1')?.data).toEqual({ title: 'Newer' });
    },
  );

  // On a plain object, writing '__proto__' stores no entry, and reading 'constructor' finds one
  // nobody wrote. The pull shows the record is really listed among the changes.
  it.each(builtIns)('keeps a record of id "%s" and gives it to a fresh device', async (id) => {
    const ala = await familyOf(server);
    await syncRound(server, ala, 0, [put('events', id, { title: 'Kept' })]);
    const { changes } = await pullAll(server, ala);
    expect(changes.find((change) => change.id === id)).toMatchObject({
      collection: 'events',
      data: { title: 'Kept' },
    });
    await expectServerServes();
  });

  it.each(['__proto__', 'constructor'])('keeps a file of id "%s" for its family', async (id) => {
    const ala = await familyOf(server);
    expect((await uploadFile(server, ala, id)).status).toBe(201);
    const answer = await downloadFile(server, ala.token, id);
    expect(answer.status).toBe(200);
    // No content is passed to uploadFile above, so 7 is the length of what the helper sends by
    // default.
    expect((await answer.arrayBuffer()).byteLength).toBe(7);
  });
});

describe('enumerated values checked against their own lists', () => {
  // Each row overrides one field of a valid invite. 'owner' sounds like a role but is not one an
  // invite may give, while the built-in names would pass a check made with the in operator.
  it.each([
    ['relation', { relation: 'constructor' }],
    ['relation', { relation: 'toString' }],
    ['relation', { relation: '__proto__' }],
    ['role', { role: 'owner' }],
    ['role', { role: 'constructor' }],
  ])('refuses an invite whose %s is unknown, writing no member', async (field, wrong) => {
    const ala = await familyOf(server);
    // The stream's length is compared again at the end: a member written before the refusal would
    // make it longer.
    const before = (await pullAll(server, ala)).changes.length;
    const answer = await call(server, 'POST', `/families/${ala.familyId}/invites`, {
      token: ala.token,
      body: {
        name: 'Bob',
        channel: 'email',
        contact: 'bob@example.com',
        relation: 'son',
        ...wrong,
      },
    });
    // The detail must name the field that was wrong, so a refusal for some other reason does not
    // pass the test.
    expect(answer).toMatchObject({
      status: 422,
      body: { code: 'validation_error', detail: [{ loc: ['body', field] }] },
    });
    expect((await pullAll(server, ala)).changes).toHaveLength(before);
  });

  // The counterpart to the refusals: a known relation must yield a real number, here -2 for a
  // grandmother, two generations up.
  it('gives an invited member a numeric generation from a known relation', async () => {
    const ala = await familyOf(server);
    const { member_id } = await invite(server, ala, { relation: 'grandmother' });
    const { changes } = await pullAll(server, ala);
    expect(changes.find((change) => change.id === member_id)?.data?.generation).toBe(-2);
  });

  it.each(['toString', 'constructor', '__proto__', 'forever'])(
    'refuses a share link that expires "%s"',
    async (expires) => {
      const ala = await familyOf(server);
      // The group and item exist and Ala owns the group, so the 422 can come only from the expiry
      // and not from a missing item.
      await syncRound(server, ala, 0, [
        put('vault_groups', 'g1', {
          access: 'family',
          member_ids: [],
          owner_member_id: ala.memberId,
        }),
        put('vault_items', 'p1', { group_id: 'g1', title: 'Wi-Fi', password: 'pw' }),
      ]);
      const answer = await call(server, 'POST', '/vault/items/p1/share', {
        token: ala.token,
        body: { family_id: ala.familyId, expires },
      });
      expect(answer).toMatchObject({ status: 422, body: { code: 'validation_error' } });
    },
  );

  // 'ghost' is the plain unknown value; 'constructor' must be refused in the same way, not found
  // through the prototype.
  it.each(['constructor', 'ghost'])('refuses a connection of relation "%s"', async (relation) => {
    const ala = await familyOf(server);
    const answer = await call(server, 'POST', `/families/${ala.familyId}/connections`, {
      token: ala.token,
      body: { kind: 'family', name: 'Ben', contact: 'ben@example.com', relation },
    });
    expect(answer).toMatchObject({ status: 422, body: { code: 'validation_error' } });
  });

  it.each(['constructor', 'poster'])('refuses a file of kind "%s"', async (kind) => {
    const ala = await familyOf(server);
    // Passing undefined keeps the helper's default content, so the kind is the one thing wrong
    // with the upload.
    const answer = await uploadFile(server, ala, 'f1', undefined, kind);
    expect(answer.status).toBe(422);
    expect(await answer.json()).toMatchObject({ code: 'validation_error' });
  });

  // The bodies are raw JSON text on purpose. In an object literal __proto__ would set the
  // prototype and JSON.stringify would leave it out, whereas JSON.parse on the server makes it a
  // real field.
  it.each([
    ['constructor', '{"constructor": true}'],
    ['__proto__', '{"__proto__": {"maintenance": true}}'],
  ])('refuses a configuration field named "%s"', async (_, body) => {
    // Calls fetch directly because the path hangs off the origin, not the API prefix, and the body
    // must go out exactly as written.
    const answer = await fetch(`${server.origin}/__devserver/config`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(422);
    // Reads the configuration back: the nested maintenance value must not have taken effect
    // through the prototype.
    expect((await call(server, 'GET', '/config')).body).toMatchObject({ maintenance: false });
  });
});
