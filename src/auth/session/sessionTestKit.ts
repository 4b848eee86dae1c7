/**
 * Test helpers for the session actions: a clean device against the development family server,
 * accounts made straight on the server, and what the device holds afterwards.
 */
import type { DevServer } from '../../../devserver';
import { call } from '../../../devserver/test/apiClient';
import { networkStore } from '../../api/network';
import { sessionStore } from '../../api/session';
import { localDatabase, localTableNames, metaKeys, readMeta } from '../../base/localDatabase';
import { closeFamilyStore } from '../../data/live';
import { requestSync, resetSyncState } from '../../data/sync';
import { applyLanguage, languageStorageKey } from '../../i18n';
import { rememberLanguageChoice } from '../../i18n/languageChoice';
import { toastStore } from '../../base/toastStore';

/** Signed out, online, empty tables, English with no language choice stored. */
export async function resetAuthDevice(): Promise<void> {
  sessionStore.set({ ready: true, session: null });
  networkStore.set({ online: true });
  // A pass a previous test started ends before its tables are emptied.
  await requestSync();
  closeFamilyStore();
  await Promise.all(localDatabase.tables.map((table) => table.clear()));
  resetSyncState();
  toastStore.set([]);
  globalThis.localStorage?.removeItem(languageStorageKey);
  rememberLanguageChoice(undefined);
  applyLanguage('en');
}

/** Rows in each local table. */
export async function tableCounts(): Promise<Record<string, number>> {
  const counts = await Promise.all(
    localTableNames.map(async (name) => [name, await localDatabase.table(name).count()] as const),
  );
  return Object.fromEntries(counts);
}

export const emptyTables = Object.fromEntries(localTableNames.map((name) => [name, 0]));

export const storedSession = () => readMeta(metaKeys.session);

/** The rejection of the work, or a test failure when it succeeds. */
export async function failureOf(work: Promise<unknown>): Promise<Error> {
  const failure: unknown = await work.then(
    () => new Error('expected a failure, got success'),
    (error: unknown) => error,
  );
  if (!(failure instanceof Error)) throw new Error(`expected an error, got ${String(failure)}`);
  return failure;
}

let accounts = 0;

export interface ServerAccount {
  name: string;
  email: string;
  password: string;
  userId: string;
  accessToken: string;
  refreshToken: string;
  /** The account's families in the order GET /me lists them. */
  familyIds: string[];
}

/** An account registered on the server with the given number of families of its own. */
export async function serverAccount(
  server: DevServer,
  {
    name = 'Ala',
    families = 0,
    language,
  }: { name?: string; families?: number; language?: string } = {},
): Promise<ServerAccount> {
  accounts += 1;
  const email = `auth${accounts}@example.test`;
  const password = `pass ${accounts} correct horse`;
  const answer = await call(server, 'POST', '/auth/register', { body: { name, email, password } });
  const body = answer.body as {
    user: { id: string };
    access_token: string;
    refresh_token: string;
  };
  const token = body.access_token;
  const familyIds: string[] = [];
  for (let index = 0; index < families; index += 1) {
    const id = crypto.randomUUID();
    await call(server, 'POST', '/families', { token, body: { name: `${name} ${index + 1}`, id } });
    familyIds.push(id);
  }
  if (language) await call(server, 'PATCH', '/me', { token, body: { language } });
  return {
    name,
    email,
    password,
    userId: body.user.id,
    accessToken: token,
    refreshToken: body.refresh_token,
    familyIds,
  };
}

/** An invite code to the account's first family. */
export async function inviteCode(server: DevServer, admin: ServerAccount): Promise<string> {
  const answer = await call(server, 'POST', `/families/${admin.familyIds[0]}/invites`, {
    token: admin.accessToken,
    body: {
      name: 'Bo',
      channel: 'email',
      contact: 'bo@example.test',
      relation: 'brother',
      role: 'member',
    },
  });
  return (answer.body as { invite: { code: string } }).invite.code;
}

/** Whether the server still takes this refresh token. */
export async function refreshWorks(server: DevServer, refreshToken: string): Promise<boolean> {
  const answer = await call(server, 'POST', '/auth/refresh', {
    body: { refresh_token: refreshToken },
  });
  return answer.status === 200;
}
