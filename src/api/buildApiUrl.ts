import { noServerError } from './apiError';
import { apiBaseUrl } from './serverAddress';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/** The full address of a call: the API base, the path, and the query without its empty entries. */
export function buildApiUrl(path: string, query?: Query): string {
  const base = apiBaseUrl();
  if (!base) throw noServerError();
  const entries = Object.entries(query ?? {}).flatMap(([name, value]) =>
    value === null || value === undefined || value === ''
      ? []
      : [`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`],
  );
  return entries.length > 0 ? `${base}${path}?${entries.join('&')}` : `${base}${path}`;
}

/** One path part, percent-encoded as a URI component. */
export function pathPart(value: string): string {
  return encodeURIComponent(value);
}
