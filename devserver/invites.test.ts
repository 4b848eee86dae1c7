// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { call, familyOf, invite, pullAll, put, register, syncRound } from './test/apiClient';

let server: DevServer;
/**
 * The server's clock. Tests move it forward to age invites, so beforeEach sets it back.
 */
let now = Date.parse('2025-01-05T10:00:00.000Z');

beforeEach(async () => {
  now = Date.parse('2025-01-05T10:00:00.000Z');
  // The clock closure reads `now` at each call, so a later change takes effect at once. Tokens
  // last 30 days, longer than the jumps made here (1 and 14 days), so a session opened before a
  // jump still works after it.
  server = await startDevServer({ clock: () => now, accessTokenTtlMs: 30 * 86_400_000 });
});
afterEach(() => server.close());

/**
 * Reads the member as the family's sync feed shows it, not from the invite's answer; undefined
 * when the feed has no such record, which fails a toMatchObject check.
 */
const memberRecord = async (account: { token: string; familyId: string }, id: string) =>
  (await pullAll(server, account)).changes.find(
    (change) => change.collection === 'members' && change.id === id,
  )?.data;

describe('invites', () => {
  it('makes an invited member, and the accepted invite an active member with an account', async () => {
    const ala = await familyOf(server, 'Ala');
    const made = await invite(server, ala, { name: 'Ola', relation: 'sister', role: 'admin' });
    // Four letters and four digits; the slicing below relies on this shape.
    expect(made.code).toMatch(/^[A-Z]{4}\d{4}$/);
    expect(await memberRecord(ala, made.member_id)).toMatchObject({
      name: 'Ola',
      status: 'invited',
      user_id: null,
      role: 'admin',
      relation: 'sister',
      relation_to: ala.memberId,
    });

    const ola = await register(server, 'Ola');
    // Imitates a code copied by hand: ABCD1234 becomes "abcd-1234 " with a trailing space. The
    // lookup must still find it, so case, the dash and outer spaces may not matter.
    const typed = `${made.code.slice(0, 4).toLowerCase()}-${made.code.slice(4)} `;
    const preview = await call(server, 'GET', `/invites/code/${encodeURIComponent(typed)}`, {
      token: ola.token,
    });
    // toEqual also fails on extra fields, so the preview cannot start to carry more, such as the
    // contact, without this test noticing.
    expect(preview.body).toEqual({
      family_name: "Ala's family",
      inviter_name: 'Ala',
      invited_name: 'Ola',
      relation: 'sister',
      relation_label: null,
      role: 'admin',
    });
    const accepted = await call(server, 'POST', `/invites/code/${made.code}/accept`, {
      token: ola.token,
    });
    expect(accepted.body).toEqual({ id: ala.familyId });
    // Accepting fills the record made with the invite: the id stays the same, and the role chosen
    // by the inviter carries over.
    expect(await memberRecord(ala, made.member_id)).toMatchObject({
      status: 'active',
      user_id: ola.userId,
      role: 'admin',
    });
    const me = await call(server, 'GET', '/me', { token: ola.token });
    expect((me.body as { families: unknown[] }).families).toEqual([
      { id: ala.familyId, name: "Ala's family", role: 'admin', member_id: made.member_id },
    ]);
    const listed = await call(server, 'GET', `/families/${ala.familyId}/invites`, {
      token: ala.token,
    });
    expect((listed.body as { invites: Array<{ status: string }> }).invites[0]?.status).toBe(
      'accepted',
    );
  });

  // Brings a fresh invite into the state under test and returns the code to try, which need not be
  // the invite's own.
  type Prepare = (code: string, token: string) => Promise<string> | string;
  // The first account joins with the code, so the second one meets an invite that is already
  // closed.
  const usedUp: Prepare = async (code, token) => {
    await call(server, 'POST', `/invites/code/${code}/accept`, { token });
    return code;
  };
  const expired: Prepare = (code) => {
    // Exactly 14 days after creation the invite must already count as expired.
    now += 14 * 86_400_000;
    return code;
  };
  const cases: Array<[string, Prepare, number, string]> = [
    ['an unknown code', () => 'ZZZZ0000', 404, 'invite_invalid'],
    ['a used code', usedUp, 410, 'invite_closed'],
    ['an expired code', expired, 410, 'invite_expired'],
  ];
  // The preview and the accept call must refuse alike, with the same status and code.
  it.each(cases)('refuses %s', async (_, prepare, status, code) => {
    const ala = await familyOf(server, 'Ala');
    const made = await invite(server, ala);
    const first = await register(server, 'Eve');
    const wanted = await prepare(made.code, first.token);
    // Registered after the preparation, so in the expired case this token is issued at the moved
    // time.
    const other = await register(server, 'Ola');
    expect(
      await call(server, 'GET', `/invites/code/${wanted}`, { token: other.token }),
    ).toMatchObject({ status, body: { code } });
    expect(
      await call(server, 'POST', `/invites/code/${wanted}/accept`, { token: other.token }),
    ).toMatchObject({ status, body: { code } });
  });

  it('resends with the same code and a fresh date; a revoke leaves a profile and stops the code', async () => {
    const ala = await familyOf(server, 'Ala');
    const made = await invite(server, ala);
    now += 86_400_000;
    const resent = await call(server, 'POST', `/invites/${made.id}/resend`, { token: ala.token });
    const again = (resent.body as { invite: { code: string; expires_at: string } }).invite;
    expect(again.code).toBe(made.code);
    // The term runs from the moment of resending: one day later on the clock gives an end one day
    // later.
    expect(Date.parse(again.expires_at)).toBe(Date.parse(made.expires_at) + 86_400_000);

    expect((await call(server, 'DELETE', `/invites/${made.id}`, { token: ala.token })).status).toBe(
      204,
    );
    // Revoking does not delete the person: the record turns from invited to active, with no
    // account and no role.
    expect(await memberRecord(ala, made.member_id)).toMatchObject({
      status: 'active',
      user_id: null,
      role: null,
    });
    const ola = await register(server, 'Ola');
    expect(
      (await call(server, 'GET', `/invites/code/${made.code}`, { token: ola.token })).status,
    ).toBe(410);
  });

  it('turns a profile into an invite, but not a pet, and a deleted invited record ends the invite', async () => {
    const ala = await familyOf(server, 'Ala');
    // Both records arrive through sync with ids set by the test, so the invites below can point at
    // them through member_id.
    await syncRound(server, ala, 0, [
      put('members', 'kid', {
        name: 'Kid',
        kind: 'person',
        relation: 'son',
        relation_to: ala.memberId,
      }),
      put('members', 'rex', { name: 'Rex', kind: 'pet' }),
    ]);
    // Relation and role are filled in as for a person, so the refusal comes from the record behind
    // member_id being a pet.
    const pet = await call(server, 'POST', `/families/${ala.familyId}/invites`, {
      token: ala.token,
      body: {
        name: 'Rex',
        channel: 'sms',
        contact: '+48 600 100 200',
        relation: 'other',
        relation_label: 'Dog',
        role: 'member',
        member_id: 'rex',
      },
    });
    expect(pet).toMatchObject({ status: 422, body: { code: 'invalid_member' } });
    const made = await invite(server, ala, { name: 'Kid', relation: 'son', member_id: 'kid' });
    // The invite takes over the existing profile instead of adding a second member, and the name
    // is kept.
    expect(made.member_id).toBe('kid');
    expect(await memberRecord(ala, 'kid')).toMatchObject({ status: 'invited', name: 'Kid' });

    // The deletion comes through sync and not through the invite routes, yet it must close the
    // invite: its code answers 410 afterwards.
    await syncRound(server, ala, 0, [
      { op_id: 'del', collection: 'members', id: 'kid', data: null, deleted: true },
    ]);
    const ola = await register(server, 'Ola');
    expect(
      (await call(server, 'GET', `/invites/code/${made.code}`, { token: ola.token })).status,
    ).toBe(410);
  });

  it('tells the inviter and the other account holders that someone joined', async () => {
    // Sets the template that the title check below depends on; {{name}} is replaced by the new
    // member's name.
    server.setOverrides('en', { 'server.notif.member_joined.title': '{{name}} joined the family' });
    const ala = await familyOf(server, 'Ala');
    const ola = await register(server, 'Ola');
    const first = await invite(server, ala, { name: 'Ola', relation: 'sister' });
    // Ola joins before Tom, so that by the time he accepts there is an account holder besides the
    // inviter to be told.
    await call(server, 'POST', `/invites/code/${first.code}/accept`, { token: ola.token });
    const tom = await register(server, 'Tom');
    const second = await invite(server, ala, { name: 'Tom', relation: 'brother' });
    await call(server, 'POST', `/invites/code/${second.code}/accept`, { token: tom.token });

    const notes = (await pullAll(server, ala)).changes.filter(
      (change) => change.collection === 'notifications',
    );
    // Ala's feed also holds the news of Ola's own joining; filtering by subject leaves only what
    // concerns Tom.
    const aboutTom = notes
      .filter((note) => note.data?.subject_id === second.member_id)
      .map((note) => note.data);
    const forAla = aboutTom.find((note) => note?.recipient_member_id === ala.memberId);
    expect(forAla).toMatchObject({
      type: 'member_joined',
      title: 'Tom joined the family',
      params: { name: 'Tom', gender: 'male', variant: 'you_invited', inviter: 'Ala' },
      route: `/family/member/${second.member_id}`,
      read_at: null,
    });
    // Same event, other reader: Ala gets `you_invited`, while Ola gets `invited_by` with the
    // inviter's name.
    const forOla = aboutTom.find((note) => note?.recipient_member_id === first.member_id);
    expect(forOla?.params).toMatchObject({ variant: 'invited_by', inviter: 'Ala' });
    // One note each for Ala and Ola; a third would mean a duplicate or a note to Tom about
    // himself.
    expect(aboutTom).toHaveLength(2);
  });
});
