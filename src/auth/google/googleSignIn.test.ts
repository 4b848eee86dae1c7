// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver';
import { startClientServer } from '../../api/clientTestKit';
import { getSession } from '../../api/session';
import { refreshServerConfig, serverConfigStore } from '../../data/serverConfig';
import { loginWithGoogle, reauthWithGoogle } from '../session';
import { emptyTables, failureOf, resetAuthDevice, tableCounts } from '../session/sessionTestKit';
import { googleClientId } from './googleClientId';

/**
 * One server runs for the whole file, and its state is put back before each test.
 */
let server: DevServer;
/**
 * The client id the server started with, kept because one test blanks it in the shared
 * configuration.
 */
let offeredId: string;

beforeAll(async () => {
  // The development server takes "test:<email>:<name>" for a Google ID token with this flag.
  server = await startClientServer({ googleDevTokens: true });
  offeredId = server.config.google_client_id;
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.reset();
  server.config.google_client_id = offeredId;
  // An empty store with a fetch time of 0 keeps a configuration held from an earlier test out of
  // the next one.
  serverConfigStore.set({ config: null, fetchedAt: 0 });
  await resetAuthDevice();
});

describe('Google sign-in against the family server', () => {
  it('is offered only while the configuration names a client id', async () => {
    // Each call has to see the server's configuration as it is now: the second one expects the
    // blank id set just before it.
    const offered = async () => googleClientId(await refreshServerConfig(true));
    expect(await offered()).toBe(offeredId);
    server.config.google_client_id = '';
    expect(await offered()).toBeNull();
  });

  it('signs in with the token Google gave, and again as the same account', async () => {
    const session = await loginWithGoogle('test:ola@example.test:Ola');
    expect(session.user).toMatchObject({ email: 'ola@example.test', name: 'Ola' });
    const again = await reauthWithGoogle('test:ola@example.test:Ola');
    // An equal id shows that the second sign-in reached the first one's account and did not create
    // another.
    expect(again.user.id).toBe(session.user.id);
  });

  it('refused by the server fails with its text, leaves no session and logs no token', async () => {
    // The spies go in before the login starts, so that warnings and errors logged on the way are
    // recorded.
    const logged = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const failure = await failureOf(loginWithGoogle('forged-google-token'));
    expect(failure).toMatchObject({
      code: 'invalid_google_token',
      message: "Google sign-in didn't work. Try again.",
    });
    expect(getSession()).toBeNull();
    expect(await tableCounts()).toEqual(emptyTables);
    // Looking for a piece of the token also catches one that was shortened or put inside a longer
    // message.
    expect(JSON.stringify(logged.map((spy) => spy.mock.calls))).not.toContain('forged');
  });
});
