/*
 * Answers health, configuration and translation overrides on public routes, whose handlers use no
 * user. Overrides carry an entity tag, so a client that already holds the current set gets an
 * empty 304.
 */
import type { Dev } from '../context';
import { notFound } from '../http/httpError';
import { json } from '../http/responses';
import { publicRoute, type Route } from '../http/router';
import { isLanguage } from '../store/types';

/** True when an If-None-Match header names this entity tag (weak or strong, or "*"). */
function tagMatches(header: string | null, etag: string): boolean {
  if (!header) return false;
  // `W/"a", "b"` is compared as `"a"` and `"b"`. Only the header's tags lose their `W/`, so `etag`
  // has to come without one.
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

function overrides(dev: Dev, request: Request, lang: string): Response {
  if (!isLanguage(lang)) throw notFound('Unknown language.');
  const set = dev.overrides.get(lang);
  // `no-cache` lets the client keep the answer but makes it ask again before each use.
  const headers = { ETag: set.etag, 'Cache-Control': 'no-cache' };
  if (tagMatches(request.headers.get('If-None-Match'), set.etag))
    return new Response(null, { status: 304, headers });
  return json({ version: String(set.version), overrides: set.overrides }, 200, headers);
}

export const systemRoutes = (dev: Dev): Route[] => [
  publicRoute('GET', '/health', () => json({ status: 'ok' })),
  publicRoute('GET', '/config', () => json({ ...dev.config })),
  publicRoute('GET', '/i18n/:lang', ({ request, params }) =>
    overrides(dev, request, params.lang ?? ''),
  ),
];
