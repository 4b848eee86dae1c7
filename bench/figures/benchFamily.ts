import type {
  ServerChange,
  SyncChange,
  SyncRequest,
  SyncResponse,
} from '../../src/api/endpointTypes';
import { saveServerAddress } from '../../src/api/serverAddress';
import {
  setSession,
  type AuthResponse,
  type MeResponse,
  type Session,
} from '../../src/api/session';
import type { LocalRecord } from '../../src/base/localDatabase';
import { newId } from '../../src/data/newId';

/** The development family server that the runner started beside the page ("?server="). */
function serverOrigin(): string {
  const origin = new URLSearchParams(location.search).get('server');
  if (!origin) throw new Error('the bench page was opened without ?server=');
  return origin;
}

async function call<T>(path: string, init: RequestInit, token?: string): Promise<T> {
  const headers = new Headers(init.headers);
  headers.set('Content-Type', 'application/json');
  if (token) headers.set('Authorization', `Bearer ${token}`);
  const response = await fetch(`${serverOrigin()}/api${path}`, { ...init, headers });
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

export interface BenchFamily {
  familyId: string;
  session: Session;
  /** One sync exchange sent straight with fetch, as the app would send it, without the engine. */
  sync(body: Omit<SyncRequest, 'family_id'>): Promise<SyncResponse>;
}

/** A fresh account with a family of its own on the bench's family server. */
export async function createBenchFamily(name: string): Promise<BenchFamily> {
  const auth = await call<AuthResponse>('/auth/register', {
    method: 'POST',
    body: JSON.stringify({ name, email: `bench-${newId()}@example.org`, password: newId() }),
  });
  const token = auth.access_token;
  const created = await call<{ id: string }>(
    '/families',
    { method: 'POST', body: JSON.stringify({ name, id: newId() }) },
    token,
  );
  const me = await call<MeResponse>('/me', { method: 'GET' }, token);
  const session: Session = {
    user: me.user,
    accessToken: token,
    refreshToken: auth.refresh_token,
    families: me.families,
    currentFamilyId: created.id,
  };
  return {
    familyId: created.id,
    session,
    sync: (body) =>
      call<SyncResponse>(
        '/sync',
        { method: 'POST', body: JSON.stringify({ family_id: created.id, ...body }) },
        token,
      ),
  };
}

/** Points the app's own modules at the server and signs them in to the family. */
export async function signInApp(family: BenchFamily): Promise<void> {
  await saveServerAddress(serverOrigin());
  await setSession(family.session);
}

const collections = ['events', 'chores', 'shopping_items', 'wishes', 'doc_folders'] as const;

/** Records of several collections with bodies of a size that screens keep. */
export function mixedChange(index: number, idPrefix: string): SyncChange {
  const collection = collections[index % collections.length]!;
  return {
    op_id: newId(),
    collection,
    id: `${idPrefix}-${index}`,
    data: {
      title: `${collection} ${index}`,
      note: index % 3 === 0 ? 'Bring the blue folder and the receipts from March' : null,
      date: `2027-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')}`,
      member_ids: index % 2 === 0 ? ['member-a', 'member-b'] : [],
      position: index,
      done: index % 4 === 0,
      price: index % 5 === 0 ? { amount: 1999, currency: 'PLN' } : null,
    },
    deleted: false,
  };
}

/** Pulls until the server has nothing more after the cursor; gives the cursor and the count. */
export async function pullAll(
  family: BenchFamily,
  from: unknown = 0,
): Promise<{ cursor: unknown; changes: number }> {
  let cursor = from;
  let changes = 0;
  for (;;) {
    const answer = await family.sync({ cursor, changes: [] });
    changes += answer.changes?.length ?? 0;
    cursor = answer.cursor;
    if (!answer.has_more) return { cursor, changes };
  }
}

/** The rows a floor writes for an answer's changes: each record as the server confirmed it. */
export function confirmedRows(familyId: string, changes: readonly ServerChange[]): LocalRecord[] {
  const now = Date.now();
  return changes.map((change) => ({
    familyId,
    collection: change.collection,
    id: change.id,
    data: change.data ?? {},
    deleted: false,
    server: {
      data: change.data ?? {},
      rev: change.rev,
      updatedAt: change.updated_at ?? null,
      updatedBy: change.updated_by ?? null,
    },
    localUpdatedAt: now,
  }));
}
