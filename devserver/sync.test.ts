// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { call, familyOf, pullAll, put, remove, syncRound } from './test/apiClient';

/**
 * Exercises the sync route end to end: pushed ops, their verdicts, paged pulls, tombstones and the
 * faults that tests can switch on. Each test gets a new server and family, pushes through
 * `syncRound` and judges the changes and verdicts that come back. A cursor marks a point in the
 * family's change numbers, so a test that takes one first sees only what was written later. Faults
 * set through `server.faults` hold for that test's server alone.
 */
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testFaults: true });
});
afterEach(() => server.close());

/**
 * No list `l1` is ever pushed, yet the items are expected to be applied.
 */
const item = (name: string) => ({ list_id: 'l1', name });

describe('sync', () => {
  it('gives a new family its admin member and family record from cursor 0', async () => {
    const ala = await familyOf(server);
    const { changes } = await syncRound(server, ala);
    const me = changes.find((change) => change.collection === 'members');
    expect(me).toMatchObject({
      id: ala.memberId,
      data: { role: 'admin', status: 'active', user_id: ala.userId },
    });
    expect(changes.find((change) => change.collection === 'family')).toMatchObject({
      id: ala.familyId,
      data: { name: "Ala's family", header_files: {} },
    });
  });

  it('applies in order, echoes the caller its own changes, and keeps the later of two ops of one record', async () => {
    const ala = await familyOf(server);
    // Taken before the push, so the new family's own records stay out of the answer compared
    // below.
    const start = (await syncRound(server, ala)).cursor;
    const answer = await syncRound(server, ala, start, [
      put('shopping_items', 'i1', item('Milk')),
      put('shopping_items', 'i1', item('Oat milk')),
      put('doc_folders', 'x1', { any: 'thing' }),
    ]);
    expect(answer.applied).toHaveLength(3);
    // Two changes for three applied ops, as a record keeps one row and each write gives it a new
    // number. If the start were c:2, Milk would take 3, Oat milk 4 and the folder 5; the pull then
    // carries i1 at 4 and x1 at 5.
    expect(answer.changes.map((change) => [change.collection, change.id, change.data])).toEqual([
      ['shopping_items', 'i1', item('Oat milk')],
      ['doc_folders', 'x1', { any: 'thing' }],
    ]);
  });

  it('answers a resent op with its first verdict and never applies it again', async () => {
    const ala = await familyOf(server);
    const first = put('shopping_items', 'i1', item('Milk'), 'op-1');
    const newer = put('shopping_items', 'i1', item('Bread'), 'op-2');
    // The fault is asked before the collection's own rule, and e1 counts as a create because no
    // live record has that id.
    server.faults.set({
      rejectOps: [{ kind: 'create', collection: 'events', code: 'forbidden', message: 'No.' }],
    });
    const refused = put('events', 'e1', { title: 'Trip' }, 'op-3');
    await syncRound(server, ala, 0, [first, newer, refused]);

    // The lost answer's batch comes again, after a newer change of the same record.
    const again = await syncRound(server, ala, 0, [first, refused]);
    // The resent op-1 finds its stored verdict and returns before any write. Writing it again
    // would put Milk back over Bread.
    expect(again.applied).toEqual(['op-1']);
    expect(again.rejected).toEqual([
      { op_id: 'op-3', collection: 'events', id: 'e1', code: 'forbidden', message: 'No.' },
    ]);
    const held = again.changes.find((change) => change.id === 'i1');
    // Pulling from cursor 0 shows the record as held now, whatever verdicts were repeated.
    expect(held?.data).toEqual(item('Bread'));
    expect(again.changes.some((change) => change.id === 'e1')).toBe(false);
  });

  it('pages with has_more and an advancing cursor, processing pushes on every round', async () => {
    const ala = await familyOf(server);
    const start = (await syncRound(server, ala)).cursor;
    const ops = ['a', 'b', 'c', 'd', 'e'].map((name) => put('shopping_items', name, item(name)));
    // Pushed before the page size shrinks, so the five records are in place when paging starts.
    await syncRound(server, ala, start, ops);
    server.faults.set({ pageSize: 2 });

    // The push is applied although this round only returns the first page. Its record f gets the
    // highest change number and so comes last: a, b, then c, d, then e, f.
    const first = await syncRound(server, ala, start, [put('shopping_items', 'f', item('f'))]);
    expect(first).toMatchObject({ has_more: true, applied: [expect.any(String)] });
    expect(first.changes.map((change) => change.id)).toEqual(['a', 'b']);
    const rest = await pullAll(server, ala, first.cursor);
    expect(rest.changes.map((change) => change.id)).toEqual(['c', 'd', 'e', 'f']);

    // Reading consumes nothing: the same cursor gives the same page again.
    expect((await syncRound(server, ala, start)).changes.map((change) => change.id)).toEqual([
      'a',
      'b',
    ]);
  });

  it('sends deletions as tombstones to every holder of an older cursor, and leaves them out at cursor 0', async () => {
    const ala = await familyOf(server);
    await syncRound(server, ala, 0, [put('events', 'e1', { title: 'Trip' })]);
    // Stands for a second device that already holds e1, so it must be told of the deletion.
    const otherDevice = (await syncRound(server, ala)).cursor;
    await syncRound(server, ala, otherDevice, [remove('events', 'e1')]);

    const { changes } = await pullAll(server, ala, otherDevice);
    expect(changes).toEqual([
      expect.objectContaining({ collection: 'events', id: 'e1', deleted: true, data: null }),
    ]);
    // A device starting from 0 holds nothing to delete, so it gets no tombstone.
    const fresh = await pullAll(server, ala, 0);
    expect(fresh.changes.some((change) => change.id === 'e1')).toBe(false);
    // Deleting what the server never held is simply applied.
    expect(
      (await syncRound(server, ala, 0, [remove('events', 'nowhere', 'op-x')])).applied,
    ).toEqual(['op-x']);
  });

  it('keeps the server-owned member fields when a whole-body edit carries a stale copy', async () => {
    const ala = await familyOf(server);
    const me = (await syncRound(server, ala)).changes.find((change) => change.id === ala.memberId)!;
    // A profile copy from before the account existed: no status, no account, no role.
    const stale = { ...me.data, name: 'Ala B.', status: 'invited', user_id: null, role: null };
    const answer = await syncRound(server, ala, 0, [put('members', ala.memberId, stale)]);
    // Only the name comes from the pushed body. Taking the other three as sent would cut Ala off
    // from her own family, since membership is found by `user_id` on a member who is not
    // `invited`.
    expect(answer.changes.find((change) => change.id === ala.memberId)?.data).toMatchObject({
      name: 'Ala B.',
      status: 'active',
      user_id: ala.userId,
      role: 'admin',
    });
  });

  it.each([
    [
      'maintenance with a text',
      { maintenance: { message: 'Back at noon' } },
      503,
      { code: 'maintenance', detail: 'Back at noon' },
    ],
    ['maintenance without a text', { maintenance: {} }, 503, { code: 'maintenance' }],
    [
      'a refusal of membership',
      { notMember: { me: 'lists' as const } },
      403,
      { code: 'not_a_member' },
    ],
  ])('answers %s when switched on', async (_, patch, status, body) => {
    const ala = await familyOf(server);
    server.faults.set(patch);
    const answer = await call(server, 'POST', '/sync', {
      token: ala.token,
      body: { family_id: ala.familyId, cursor: 0 },
    });
    expect(answer).toMatchObject({ status, body });
  });

  it.each([
    ['lists', 200, true],
    ['omits', 200, false],
    ['fails', 500, false],
  ] as const)('after not_a_member, GET /me %s the family', async (me, status, listed) => {
    const ala = await familyOf(server);
    server.faults.set({ notMember: { me } });
    // This sync meets the refusal first; its answer is not checked here because the test above
    // covers it.
    await call(server, 'POST', '/sync', {
      token: ala.token,
      body: { family_id: ala.familyId, cursor: 0 },
    });
    const answer = await call(server, 'GET', '/me', { token: ala.token });
    expect(answer.status).toBe(status);
    // The failing case has no `families` in its body, so the empty list stands in and the family
    // counts as not listed.
    const families = (answer.body as { families?: Array<{ id: string }> }).families ?? [];
    expect(families.some((family) => family.id === ala.familyId)).toBe(listed);
  });

  it('applies a batch whose answer was dropped, so the resend gets the first verdicts', async () => {
    const ala = await familyOf(server);
    server.faults.set({ dropSyncAnswer: { times: 1 } });
    const op = put('chores', 'c1', { title: 'Dishes' }, 'op-lost');
    // The client sees a failed request, though the server has already written c1 and stored the
    // verdict for op-lost.
    await expect(syncRound(server, ala, 0, [op])).rejects.toThrow();
    // The fault was set for one time, so this answer arrives. It repeats the stored verdict, and
    // the pull from 0 carries c1 from the first attempt.
    const resent = await syncRound(server, ala, 0, [op]);
    expect(resent.applied).toEqual(['op-lost']);
    expect(resent.changes.filter((change) => change.id === 'c1')).toHaveLength(1);
  });
});
