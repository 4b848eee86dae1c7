import { randomUUID } from 'node:crypto';
import type { DevServer } from '../../devserver/index';
import type { SyncChange, SyncRequest, SyncResponse } from '../../src/api/endpointTypes';
import type { Session } from '../../src/api/sessionTypes';

/** A record as a device writes it: collection, id and whole body. */
export interface RecordWrite {
  collection: string;
  id: string;
  data: Record<string, unknown>;
}

export interface HttpDevice {
  /** Pushes the writes in one round, each under a fresh op id; gives the server's answer. */
  push(writes: readonly RecordWrite[]): Promise<SyncResponse>;
  /** Uploads a file of the family under the id. */
  upload(id: string, bytes: Uint8Array<ArrayBuffer>, type: string): Promise<void>;
  /** Every live record of the family as the server holds it, by "collection/id", pulled from 0. */
  records(): Promise<Map<string, Record<string, unknown>>>;
}

/**
 * A device that is nothing but HTTP: it speaks the sync exchange with a session of its own, so a
 * test can change the family on the server beside the browsers, and read what the server holds.
 * It refreshes its own tokens when the server refuses the access token.
 */
export function httpDevice(server: DevServer, session: Session): HttpDevice {
  const familyId = session.currentFamilyId;
  if (!familyId) throw new Error('the session has no current family');
  let { accessToken, refreshToken } = session;

  async function refresh(): Promise<void> {
    const response = await fetch(`${server.apiBaseUrl}/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: refreshToken }),
    });
    if (!response.ok) throw new Error(`POST /auth/refresh answered ${response.status}`);
    const pair = (await response.json()) as { access_token: string; refresh_token: string };
    accessToken = pair.access_token;
    refreshToken = pair.refresh_token;
  }

  async function call(path: string, init: () => RequestInit): Promise<Response> {
    for (let attempt = 0; ; attempt += 1) {
      const request = init();
      const headers = new Headers(request.headers);
      headers.set('Authorization', `Bearer ${accessToken}`);
      const response = await fetch(server.apiBaseUrl + path, { ...request, headers });
      if (response.status === 401 && attempt === 0) {
        await refresh();
        continue;
      }
      if (!response.ok) throw new Error(`${request.method} ${path} answered ${response.status}`);
      return response;
    }
  }

  async function sync(body: SyncRequest): Promise<SyncResponse> {
    const response = await call('/sync', () => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }));
    return (await response.json()) as SyncResponse;
  }

  return {
    push(writes) {
      const changes: SyncChange[] = writes.map(({ collection, id, data }) => ({
        op_id: randomUUID(),
        collection,
        id,
        data,
        deleted: false,
      }));
      return sync({ family_id: familyId, cursor: 0, changes });
    },
    async upload(id, bytes, type) {
      await call('/files', () => {
        const form = new FormData();
        form.set('family_id', familyId);
        form.set('id', id);
        form.set('kind', 'avatar');
        form.set('file', new Blob([bytes], { type }), 'photo');
        return { method: 'POST', body: form };
      });
    },
    async records() {
      const records = new Map<string, Record<string, unknown>>();
      let cursor: unknown = 0;
      for (let round = 0; round < 1000; round += 1) {
        const answer = await sync({ family_id: familyId, cursor, changes: [] });
        for (const change of answer.changes ?? []) {
          const key = `${change.collection}/${change.id}`;
          if (change.deleted || !change.data) records.delete(key);
          else records.set(key, change.data);
        }
        cursor = answer.cursor;
        if (!answer.has_more) return records;
      }
      throw new Error('the server never stopped paging');
    },
  };
}
