// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { call, familyOf, pullAll, put, syncRound, type Op } from './test/apiClient';

let server: DevServer;

// Ids such as e1 recur from test to test, so each test talks to a server started for it alone.
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

type Family = Awaited<ReturnType<typeof familyOf>>;

/** Arrays inside arrays, `levels` deep, made as text so that no step of the test recurses. */
const nestedText = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
/**
 * Writes one operation as JSON text. The data object is itself a level and the arrays in notes
 * come on top of it, so levels = 17 makes a record that is 18 levels deep.
 */
const eventText = (id: string, levels: number) =>
  `{"op_id":"${crypto.randomUUID()}","collection":"events","id":"${id}","deleted":false,` +
  `"data":{"title":"Deep","notes":${nestedText(levels)}}}`;
/**
 * Turns the text into the object that syncRound takes. This is used for the shallow records of 15
 * and 17 arrays; the one with 2,900 goes out as text through postSync.
 */
const nestedEvent = (id: string, levels: number) => JSON.parse(eventText(id, levels)) as Op;

const syncText = (family: Family, changes: string) =>
  `{"family_id":"${family.familyId}","cursor":0,"changes":${changes}}`;

/**
 * Sends the body as it stands, so a test can post very deep text or a stream without building the
 * object first. Node's fetch demands duplex 'half' for a stream body, and the cast lets that
 * option past the type. The answer is read as JSON whatever its status, so a refusal without a
 * JSON body fails the test here.
 */
async function postSync(family: Family, body: string | ReadableStream<Uint8Array>) {
  const response = await fetch(`${server.apiBaseUrl}/sync`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${family.token}`, 'Content-Type': 'application/json' },
    body,
    duplex: 'half',
  } as RequestInit);
  return { status: response.status, body: (await response.json()) as unknown };
}

/** A new device of the family still gets every record, and the family still takes changes. */
async function expectFamilySyncs(family: Family) {
  const { changes } = await pullAll(server, family);
  expect(changes.some((change) => change.collection === 'members')).toBe(true);
  // A random id keeps this write apart from the records the calling test sent, so it can follow
  // any refusal.
  const op = put('events', crypto.randomUUID(), { title: 'After' });
  expect((await syncRound(server, family, 0, [op])).applied).toEqual([op.op_id]);
}

describe('a change over the bounds of one record', () => {
  // The bounds are 16 levels and 65,536 bytes. The first record has 17 arrays inside its data
  // object, which makes 18 levels, and the second has 70,000 characters in notes alone.
  it.each([
    ['nests 18 levels deep', () => nestedEvent('e1', 17)],
    ['holds 70 KB', () => put('events', 'e1', { title: 'Long', notes: 'x'.repeat(70_000) })],
  ])(
    'is rejected with validation_error when it %s, and the rest of the batch goes on',
    async (_, make) => {
      const ala = await familyOf(server);
      const oversized = make();
      const fine = put('events', 'e2', { title: 'Fine' });
      // The oversized change goes first, so the second one is applied only if the batch carries on
      // after a rejection.
      const answer = await syncRound(server, ala, 0, [oversized, fine]);
      expect(answer.applied).toEqual([fine.op_id]);
      expect(answer.rejected).toEqual([
        expect.objectContaining({
          op_id: oversized.op_id,
          collection: 'events',
          id: 'e1',
          code: 'validation_error',
        }),
      ]);
      expect(answer.changes.some((change) => change.id === 'e1')).toBe(false);
      await expectFamilySyncs(ala);
    },
  );

  it('is rejected, and not remembered, when its op id passes 200 characters', async () => {
    const ala = await familyOf(server);
    const op = put('events', 'e1', { title: 'x' }, 'o'.repeat(201));
    // The same operation goes out twice. The second round must be judged afresh and give the same
    // rejection, not an answer kept under the op id from the first.
    for (let round = 0; round < 2; round += 1) {
      const answer = await syncRound(server, ala, 0, [op]);
      expect(answer.rejected).toEqual([expect.objectContaining({ code: 'validation_error' })]);
    }
    expect((await pullAll(server, ala)).changes.some((change) => change.id === 'e1')).toBe(false);
  });

  it('takes a record at its bounds: 16 levels and 64 KB', async () => {
    const ala = await familyOf(server);
    // Fifteen arrays plus the data object make exactly 16 levels.
    const deep = nestedEvent('deep', 15);
    // The JSON around the text, {"notes":""}, takes 12 characters, so the whole data object comes
    // to exactly 65,536 bytes.
    const long = put('events', 'long', { notes: 'x'.repeat(65_536 - 12) });
    expect((await syncRound(server, ala, 0, [deep, long])).applied).toEqual([
      deep.op_id,
      long.op_id,
    ]);
  });
});

describe('a request over the bounds', () => {
  // Each row is a function of the family, because the body must carry its id. The 17,000,000
  // characters pass 16 MB (16,777,216 bytes) while nesting only a few levels, so that row tests
  // size apart from depth.
  it.each([
    ['nests 2,900 levels deep', (ala: Family) => syncText(ala, `[${eventText('e1', 2_900)}]`)],
    ['nests 100,000 levels deep', (ala: Family) => syncText(ala, nestedText(100_000))],
    [
      'is larger than 16 MB',
      (ala: Family) =>
        syncText(ala, JSON.stringify([put('events', 'e1', { notes: 'x'.repeat(17_000_000) })])),
    ],
  ])('is refused with 413 payload_too_large when it %s', async (_, body) => {
    const ala = await familyOf(server);
    const answer = await postSync(ala, body(ala));
    expect(answer).toMatchObject({ status: 413, body: { code: 'payload_too_large' } });
    // The detail must contain a digit, so a message that names no number fails.
    expect((answer.body as { detail?: unknown }).detail).toMatch(/\d/);
    // A refused body must leave the server running and the family's data usable, so an ordinary
    // pull and write follow the refusal.
    await expectFamilySyncs(ala);
    expect((await pullAll(server, ala)).changes.some((change) => change.id === 'e1')).toBe(false);
  });

  it('is refused once it passes 16 MB even when it comes without a length', async () => {
    const ala = await familyOf(server);
    // Each chunk is a quoted string of 1,048,576 characters and a comma, 1,048,579 bytes in all,
    // so the sixteenth chunk takes the body past 16 MB.
    const chunk = new TextEncoder().encode(`"${'x'.repeat(1_048_576)}",`);
    let sent = 0;
    const endless = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(`{"family_id":"${ala.familyId}","pad":[`));
      },
      pull(controller) {
        // The stream calls pull when it has room for more, so sent counts the chunks asked for.
        // The stop after 40 keeps the test finite if the server reads on.
        sent += 1;
        if (sent > 40) controller.close();
        else controller.enqueue(chunk);
      },
    });
    const answer = await postSync(ala, endless);
    expect(answer).toMatchObject({ status: 413, body: { code: 'payload_too_large' } });
    // A server that waited for the end of the body would push the count to 41. The gap between 16
    // and 40 leaves room for chunks already buffered when the refusal comes.
    expect(sent).toBeLessThan(40);
  });

  it('carries at most the 200 changes of one client round', async () => {
    const ala = await familyOf(server);
    const ops = (count: number) =>
      Array.from({ length: count }, (_, n) => put('shopping_items', `i${n}`, { name: `${n}` }));
    const over = await call(server, 'POST', '/sync', {
      token: ala.token,
      body: { family_id: ala.familyId, cursor: 0, changes: ops(201) },
    });
    expect(over).toMatchObject({ status: 413, body: { code: 'payload_too_large' } });
    // The first of the 201 changes is missing too, which shows that the request is refused whole
    // and not cut down to 200.
    expect((await pullAll(server, ala)).changes.some((change) => change.id === 'i0')).toBe(false);
    expect((await syncRound(server, ala, 0, ops(200))).applied).toHaveLength(200);
  });

  it('is refused on any other JSON route past 1 MB', async () => {
    const answer = await call(server, 'POST', '/auth/register', {
      body: { name: 'x'.repeat(1_100_000), email: 'big@example.com', password: 'correct horse' },
    });
    expect(answer).toMatchObject({ status: 413, body: { code: 'payload_too_large' } });
  });
});

describe('a text too long for its field', () => {
  // Dots without an end make the address pattern backtrack for minutes once the text is long.
  const address = `a@${'b.'.repeat(100_000)}@`;

  // Contacts that fail give invalid_contact, while the address of a new account and the relation
  // labels give validation_error. The bodies are functions, so each is built when its own test
  // runs.
  it.each([
    [
      'an e-mail address to register',
      '/auth/register',
      () => ({ name: 'Eve', email: address, password: 'correct horse' }),
      'validation_error',
    ],
    [
      'an invite contact',
      'invites',
      () => ({ name: 'Bob', channel: 'email', contact: address, relation: 'son' }),
      'invalid_contact',
    ],
    [
      'an invite phone number',
      'invites',
      () => ({ name: 'Bob', channel: 'sms', contact: '1'.repeat(65), relation: 'son' }),
      'invalid_contact',
    ],
    [
      'an invite relation label',
      'invites',
      () => ({
        name: 'Bob',
        channel: 'sms',
        contact: '600100200',
        relation: 'other',
        relation_label: 'x'.repeat(81),
      }),
      'validation_error',
    ],
    [
      'a connection contact',
      'connections',
      () => ({ kind: 'family', name: 'Ben', contact: address, relation: 'brother' }),
      'invalid_contact',
    ],
    [
      'a connection relation label',
      'connections',
      () => ({
        kind: 'family',
        name: 'Ben',
        contact: 'ben@example.com',
        relation: 'other',
        relation_label: 'x'.repeat(81),
      }),
      'validation_error',
    ],
  ])('is refused at once when it is %s', async (_, route, body, code) => {
    const ala = await familyOf(server);
    // A route with a leading slash is used as it is; the others hang below the family, so invites
    // becomes /families/<id>/invites.
    const path = route.startsWith('/') ? route : `/families/${ala.familyId}/${route}`;
    const answer = await call(server, 'POST', path, { token: ala.token, body: body() });
    // No time is measured. An address check that backtracks would show as a test that runs out of
    // time.
    expect(answer).toMatchObject({ status: 422, body: { code } });
  });
});
