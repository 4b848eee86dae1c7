/*
 * Turns the routes, share pages and control paths into one fetch-style handler. A request goes
 * through the origin handling, is sorted by path in answer, and, if it is an API call, passes the
 * fault switches in api before route finds and runs its handler. Errors become JSON answers on the
 * way back, except a dropped connection, which is thrown through to the caller.
 */
import { authenticate } from './auth/tokens';
import type { Dev } from './context';
import { isLoopbackOrigin, preflightHeaders, withCors } from './http/cors';
import { stall, wait } from './http/faultEffects';
import { ConnectionDropped, forbidden, HttpError, notFound } from './http/httpError';
import type { FetchHandler } from './http/nodeAdapter';
import { errorResponse, json } from './http/responses';
import { findRoute, type Route } from './http/router';

/** Paths below it set the fault switches; no client path starts with it. */
export const controlPrefix = '/__devserver';

export interface AppParts {
  routes: Route[];
  /** The share pages under "/s/". */
  sharePage(request: Request, url: URL): Promise<Response>;
  /** The control paths, answered only with test faults on. */
  control(request: Request, path: string): Promise<Response>;
  /** Called after every request that may have changed the state. */
  changed(): void;
}

/**
 * Matches whole path segments: "/api" and "/api/me" are under "/api", "/apix" is not.
 */
const under = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);

export function createApp(dev: Dev, parts: AppParts): FetchHandler {
  async function route(request: Request, url: URL, path: string, address: string) {
    try {
      const found = findRoute(parts.routes, request.method, path);
      if (!found) throw notFound();
      const context = { request, url, path, params: found.params, address };
      // The await is needed: without it a rejected handler would leave this try block and skip the
      // error answers below.
      if (!found.route.auth) return await found.route.handler(context);
      // Taken before authenticate, so the caller sees a 401 although the token itself stays valid.
      if (dev.faults.take('unauthorized', request.method, path))
        throw new HttpError(401, 'invalid_token');
      const user = authenticate(dev, request);
      return await found.route.handler({ ...context, user });
    } catch (failure) {
      if (failure instanceof HttpError) return errorResponse(failure);
      // Rethrown because a dropped connection must not turn into a response, not even a 500.
      if (failure instanceof ConnectionDropped) throw failure;
      console.error(
        '[devserver] handler failed:',
        failure instanceof Error ? failure.message : String(failure),
      );
      return json({ code: 'server_error' }, 500);
    }
  }

  // The order decides what a fault leaves behind. A dropped connection is thrown before the
  // handler runs, so nothing has changed; a stalled body comes after it, so the change stands
  // although the client waits for the answer.
  async function api(request: Request, url: URL, path: string, address: string) {
    const method = request.method;
    if (dev.faults.take('dropConnection', method, path)) throw new ConnectionDropped();
    const slow = dev.faults.take('slowHeaders', method, path);
    if (slow) await wait(slow.ms, request.signal);
    const response = await route(request, url, path, address);
    const stalled = dev.faults.take('stalledBody', method, path);
    return stalled ? stall(response, stalled.finishAfterMs) : response;
  }

  async function answer(request: Request, address: string): Promise<Response> {
    const url = new URL(request.url);
    const path = url.pathname;
    // Checked ahead of the API prefix, so the control paths stay at the same place whatever prefix
    // is set.
    if (under(path, controlPrefix)) {
      if (!dev.options.testFaults) return errorResponse(notFound());
      // A page of any other origin, on this machine or not, never drives the switches or the reset.
      const origin = request.headers.get('Origin');
      // Callers that send no Origin header, such as scripts, pass; a browser page has to come from
      // the server's own origin.
      if (origin !== null && origin !== (dev.origin ?? url.origin))
        return errorResponse(forbidden('The control paths take no calls from web pages.'));
      return parts.control(request, path.slice(controlPrefix.length));
    }
    if (path.startsWith('/s/')) return parts.sharePage(request, url);
    const prefix = dev.options.apiPrefix;
    if (prefix !== '' && !under(path, prefix)) return errorResponse(notFound());
    // Handlers and fault switches see the path without the prefix: with "/api", "/api/me" becomes
    // "/me" and a bare "/api" becomes "/".
    return api(request, url, path.slice(prefix.length) || '/', address);
  }

  return async (request, peer) => {
    const origin = request.headers.get('Origin');
    if (request.method === 'OPTIONS') {
      if (origin && isLoopbackOrigin(origin))
        return new Response(null, { status: 204, headers: preflightHeaders(origin) });
      return errorResponse(
        new HttpError(403, 'forbidden', 'Only pages on this machine may call this server.'),
      );
    }
    try {
      return withCors(await answer(request, peer?.address ?? 'in-process'), origin);
    } finally {
      // In finally, so it also runs after an error answer or a dropped connection. Preflights have
      // returned earlier and never get here.
      if (request.method !== 'GET' && request.method !== 'HEAD') parts.changed();
    }
  };
}
