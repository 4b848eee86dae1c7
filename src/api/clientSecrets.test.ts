// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../devserver';
import { errorMessage } from './apiError';
import { apiRequest } from './client';
import { newAccount, resetDevice, signedIn, startClientServer } from './clientTestKit';
import { authApi, meApi } from './endpoints';
import { networkStore } from './network';
import { requestTimeouts } from './requestTimeouts';
import { getSession } from './session';

/**
 * Runs sign-in, token refresh and `/me` calls into one failure after another against a real
 * development server, then searches the gathered console lines and error texts for the password
 * and tokens. The steps form one sequence on one session, so tokens are recorded along the way and
 * compared only at the end.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startClientServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.reset();
  await resetDevice();
});

/** Everything a failure could leave behind for someone to read: console lines and error texts. */
function watchOutput() {
  const lines: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args
          .map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg)))
          .join(' '),
      );
    });
  }
  const failures: string[] = [];
  // Swallows the failure so the sequence goes on; each failed call adds three strings, a call that
  // succeeds adds none.
  const attempt = async (work: () => Promise<unknown>) => {
    try {
      await work();
    } catch (failure) {
      failures.push(errorMessage(failure), String(failure), JSON.stringify(failure));
    }
  };
  return { lines, failures, attempt };
}

describe('secrets in failures', () => {
  it('never reach a log line or an error text, on any failure path', async () => {
    const account = newAccount();
    const output = watchOutput();
    const secrets: string[] = [account.password];
    // Repeated after steps that may have replaced the stored tokens, so older and newer pairs are
    // both searched for.
    const remember = () => {
      const session = getSession();
      if (session) secrets.push(session.accessToken, session.refreshToken);
    };

    await signedIn(account);
    remember();
    // Taken before the spy is set, otherwise the mock would call itself. Only the default time-out
    // shrinks to 100 ms, which lets stalled answers fail quickly.
    const realSetTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation((handler: () => void, ms?: number) =>
      realSetTimeout(handler, ms === requestTimeouts.default ? 100 : ms),
    );

    // Sign-in refusals, whose request bodies carry the password.
    await output.attempt(() =>
      authApi.login({ email: account.email, password: `${account.password}x` }),
    );
    await output.attempt(() => authApi.register({ name: 'Alex', ...account }));
    // A refresh refused, failing on the server, stalled, cut off, and a second 401.
    for (const fault of [
      { refresh: { status: 500 as const } },
      { stalledBody: { path: '/auth/refresh', times: 1 } },
      { dropConnection: { path: '/auth/refresh', times: 1 } },
      { unauthorized: { path: '/me', times: 2 } },
    ]) {
      // The 401 on `/me` forces a refresh, which then meets the fault. The last case overrides
      // `unauthorized` through the spread, so the repeated request gets a 401 too.
      server.faults.set({ unauthorized: { path: '/me' }, ...fault });
      await output.attempt(() => meApi.get());
      server.faults.reset();
      remember();
    }
    // A stalled answer, a dropped connection while offline, and the final refusal.
    server.faults.set({ stalledBody: { path: '/me', times: 1 } });
    await output.attempt(() => meApi.get());
    server.faults.set({ dropConnection: { path: '/me', times: 1 } });
    const dropped = output.attempt(() => apiRequest('/me'));
    // `apiRequest` checks the network before its first await, so the request has already passed
    // that check when the device goes offline here.
    networkStore.set({ online: false });
    await dropped;
    networkStore.set({ online: true });
    server.faults.set({ unauthorized: { path: '/me' }, refresh: { status: 401 } });
    await output.attempt(() => meApi.get());
    remember();

    // Nine attempts are made and at least eight must fail, giving 24 strings; without this, a run
    // with no failures would pass the search below.
    expect(output.failures.length).toBeGreaterThanOrEqual(8 * 3);
    const seen = [...output.lines, ...output.failures].join('\n');
    for (const secret of new Set(secrets)) expect(seen).not.toContain(secret);
    expect(getSession()?.expired).toBe(true);
  });
});
