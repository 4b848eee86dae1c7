/*
 * Describes routes as plain data and finds the one that fits a method and path. findRoute walks
 * the list and lets matchPattern compare segments; the params it returns are meant for the context
 * a handler receives. Nothing here checks a token: `auth` only tells the caller which context the
 * handler needs.
 */
import type { UserRow } from '../store/types';

export interface RouteContext {
  request: Request;
  url: URL;
  /** Path below the API prefix. */
  path: string;
  params: Record<string, string>;
  /** The sender's network address, "in-process" without a socket. */
  address: string;
}

export interface UserContext extends RouteContext {
  user: UserRow;
}

type Answer = Response | Promise<Response>;

/**
 * Testing `auth` narrows the handler's type, so a UserContext handler cannot be called without a
 * user.
 */
export type Route =
  | { method: string; pattern: string; auth: false; handler: (ctx: RouteContext) => Answer }
  | { method: string; pattern: string; auth: true; handler: (ctx: UserContext) => Answer };

export const publicRoute = (
  method: string,
  pattern: string,
  handler: (ctx: RouteContext) => Answer,
): Route => ({ method, pattern, auth: false, handler });

/** A call that carries the access token. */
export const userRoute = (
  method: string,
  pattern: string,
  handler: (ctx: UserContext) => Answer,
): Route => ({ method, pattern, auth: true, handler });

/** Matches "/families/:familyId/invites" against a path; params are decoded. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const part = want[i] ?? '';
    const actual = have[i] ?? '';
    if (part.startsWith(':')) {
      if (actual === '') return null;
      try {
        // Decoding comes after the split, so "a%2Fb" stays one segment and yields "a/b"; a
        // malformed escape counts as no match.
        params[part.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (part !== actual) {
      return null;
    }
  }
  return params;
}

export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  // The first match wins, so a literal pattern must stand before a parameter pattern that also
  // fits.
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = matchPattern(route.pattern, path);
    if (params) return { route, params };
  }
  return null;
}
