import type { BrowserContext, Page, Request } from '@playwright/test';
import type { SyncRequest, SyncResponse } from '../../src/api/endpointTypes';

/** One POST /sync that a page of the context sent, with the server's answer. */
export interface SyncExchange {
  page: Page | null;
  sent: SyncRequest;
  /** None when no answer came. */
  answer: SyncResponse | null;
  /** Milliseconds since the epoch: the request's start and the answer's last byte. */
  startedAt: number;
  endedAt: number;
}

/** Any call to the family server, by its status alone: answers may hold tokens or files. */
export interface ServerCall {
  page: Page | null;
  method: string;
  /** Below the API prefix, as "/auth/refresh". */
  path: string;
  /** 0 when no answer came. */
  status: number;
}

export interface SyncTraffic {
  /** The sync exchanges finished so far, in order of their start. */
  exchanges(): Promise<SyncExchange[]>;
  /** Every call to the family server finished so far, in the order they finished. */
  calls(): Promise<ServerCall[]>;
}

/** The page of a request, when a page (not a worker) sent it. */
function pageOf(request: Request): Page | null {
  try {
    return request.frame().page();
  } catch {
    return null;
  }
}

async function exchangeOf(request: Request, answered: boolean): Promise<SyncExchange> {
  const response = answered ? await request.response() : null;
  const answer = response?.ok() ? ((await response.json()) as SyncResponse) : null;
  const timing = request.timing();
  return {
    page: pageOf(request),
    sent: request.postDataJSON() as SyncRequest,
    answer,
    startedAt: timing.startTime,
    endedAt: timing.startTime + Math.max(timing.responseEnd, 0),
  };
}

/**
 * Watches what the context's pages send to the family server (whose API lives under "/api")
 * from now on: every call with its status, and every sync exchange with its answer and timing.
 */
export function recordSyncTraffic(context: BrowserContext): SyncTraffic {
  const exchanges: Array<Promise<SyncExchange>> = [];
  const calls: Array<Promise<ServerCall>> = [];

  const record = (request: Request, answered: boolean) => {
    const path = /^\/api(\/.*)$/.exec(new URL(request.url()).pathname)?.[1];
    if (path === undefined) return;
    const method = request.method();
    calls.push(
      (async () => ({
        page: pageOf(request),
        method,
        path,
        status: answered ? ((await request.response())?.status() ?? 0) : 0,
      }))(),
    );
    if (method === 'POST' && path === '/sync') exchanges.push(exchangeOf(request, answered));
  };
  context.on('requestfinished', (request) => record(request, true));
  context.on('requestfailed', (request) => record(request, false));

  return {
    async exchanges() {
      const done = await Promise.all(exchanges);
      return [...done].sort((a, b) => a.startedAt - b.startedAt);
    },
    calls: () => Promise.all(calls),
  };
}
