// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startDevServer, type AttemptLimits, type DevServer } from './index';
import { call, familyOf, invite } from './test/apiClient';

let server: DevServer;
/**
 * The server reads its clock through a closure over this variable, so a test passes the window by
 * adding to it instead of waiting.
 */
let now = 0;

/**
 * Called by each test before anything else, since the tests need different bounds; without an
 * argument the defaults apply. The clock is set back because an earlier test may have moved it.
 */
async function start(attemptLimits?: Partial<AttemptLimits>) {
  now = Date.parse('2025-01-05T10:00:00.000Z');
  server = await startDevServer({ clock: () => now, attemptLimits });
}
afterEach(() => server.close());

/**
 * The account bound lies below the address bound, so failures on one account meet it first, and
 * the address bound is reached only by spreading guesses over several accounts.
 */
const small = {
  signInPerAccount: 3,
  signInPerAddress: 6,
  inviteCodesPerAccount: 3,
  windowMs: 60_000,
};
const password = 'correct horse';

async function account(email: string) {
  await call(server, 'POST', '/auth/register', { body: { name: 'Ala', email, password } });
  return email;
}
const signIn = async (email: string, typed = password) =>
  (await call(server, 'POST', '/auth/login', { body: { email, password: typed } })).status;

describe('guessed passwords', () => {
  it('meet rate_limited after the failures of one account, until the window has passed', async () => {
    await start(small);
    const ala = await account('ala@example.com');
    const ben = await account('ben@example.com');
    for (let n = 0; n < 3; n += 1) expect(await signIn(ala, 'guess')).toBe(401);
    // The fourth try has the right password and is still refused, so a full count outweighs a
    // correct guess. Ben passes from the same address, which has 3 of its 6 failures.
    const refused = await call(server, 'POST', '/auth/login', { body: { email: ala, password } });
    expect(refused).toMatchObject({ status: 429, body: { code: 'rate_limited' } });
    expect(await signIn(ben)).toBe(200);
    // Moves the clock by exactly windowMs, so a failure that is 60,000 ms old must no longer
    // count.
    now += 60_000;
    expect(await signIn(ala)).toBe(200);
  });

  it('meet rate_limited after the failures of one address, whichever accounts they tried', async () => {
    await start(small);
    const ala = await account('ala@example.com');
    // Six unknown accounts fail once each, so none comes near its own bound of 3, but together
    // they fill the address bound. Ala is then refused without a failure of her own.
    for (let n = 0; n < 6; n += 1) expect(await signIn(`nobody${n}@example.com`)).toBe(401);
    expect(await signIn(ala)).toBe(429);
    now += 60_000;
    expect(await signIn(ala)).toBe(200);
  });

  it('meet the bound also when they are sent all at once', async () => {
    await start(small);
    const ala = await account('ala@example.com');
    // If a failure were counted only once its password check had finished, all ten could slip past
    // the bound together. Exactly three may be answered 401.
    const statuses = await Promise.all(
      Array.from({ length: 10 }, (_, n) => signIn(ala, `guess ${n}`)),
    );
    expect(statuses.filter((status) => status === 401)).toHaveLength(3);
    expect(statuses.filter((status) => status === 429)).toHaveLength(7);
  });

  it('count only failures: many sign-ins from one address, and a success between failures, pass', async () => {
    await start(small);
    const ala = await account('ala@example.com');
    for (let n = 0; n < 10; n += 1) expect(await signIn(ala)).toBe(200);
    // The four failures exceed the account bound of 3 but not the address bound of 6. The fifth
    // try would be refused if the success in third place had not cleared the account's count.
    for (const typed of ['guess', 'guess', password, 'guess', 'guess', password])
      expect(await signIn(ala, typed)).toBe(typed === password ? 200 : 401);
  });

  it('are refused well before thirty with the default bounds', async () => {
    await start();
    const ala = await account('ala@example.com');
    const statuses: number[] = [];
    for (let n = 0; n < 30; n += 1) statuses.push(await signIn(ala, `guess ${n}`));
    // indexOf gives -1 when nothing was refused, so this line also fails if the bound never takes
    // effect. The next allows at most ten answered guesses before the first refusal.
    expect(statuses.indexOf(429)).toBeGreaterThan(0);
    expect(statuses.indexOf(429)).toBeLessThanOrEqual(10);
  });
});

describe('guessed invite codes', () => {
  it('meet rate_limited for the guessing account, also for a real code, until the window has passed', async () => {
    await start(small);
    const admin = await familyOf(server, 'Ala');
    const { code } = await invite(server, admin);
    const guesser = await familyOf(server, 'Eve');
    for (const guess of ['AAAA1111', 'AAAA1112', 'AAAA1113'])
      expect(
        (await call(server, 'GET', `/invites/code/${guess}`, { token: guesser.token })).status,
      ).toBe(404);
    // A real code is refused on both routes, so the answer does not tell the guesser that it
    // exists.
    for (const [method, path] of [
      ['GET', `/invites/code/${code}`],
      ['POST', `/invites/code/${code}/accept`],
    ] as const) {
      expect(await call(server, method, path, { token: guesser.token })).toMatchObject({
        status: 429,
        body: { code: 'rate_limited' },
      });
    }
    // Another account at the same address still gets through, so this bound belongs to the
    // account.
    const other = await familyOf(server, 'Bob');
    expect(
      (await call(server, 'GET', `/invites/code/${code}`, { token: other.token })).status,
    ).toBe(200);
    // The invite has to outlast the window, and the refused accept must not have used it up.
    now += 60_000;
    expect(
      (await call(server, 'GET', `/invites/code/${code}`, { token: guesser.token })).status,
    ).toBe(200);
  });

  it('are refused well before two hundred with the default bounds', async () => {
    await start();
    const guesser = await familyOf(server, 'Eve');
    const statuses: number[] = [];
    for (let n = 0; n < 30; n += 1) {
      // Padding gives ZZZZ0000 to ZZZZ0029: thirty different codes, each as long as the guesses
      // above.
      const guess = `ZZZZ${String(n).padStart(4, '0')}`;
      statuses.push(
        (await call(server, 'GET', `/invites/code/${guess}`, { token: guesser.token })).status,
      );
    }
    expect(statuses.indexOf(429)).toBeGreaterThan(0);
    expect(statuses.indexOf(429)).toBeLessThanOrEqual(20);
  });
});
