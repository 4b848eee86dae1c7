import { ApiError, noServerError } from './apiError';
import { statusCodePrefix, statusMessage } from './errorText';
import { apiBaseUrl } from './serverAddress';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

// "." and ".." are dot segments however they are written ("%2e" too): the address would climb
// out of its path, so an id of a synced record could send a call (and its token) elsewhere.
const dotSegment = /^(?:\.|%2e){1,2}$/i;

/** The full address of a call: the API base, the path, and the query without its empty entries. */
export function buildApiUrl(path: string, query?: Query): string {
  const base = apiBaseUrl();
  if (!base) throw noServerError();
  // No server item is named so: what the call asks for does not exist.
  if (path.split('/').some((segment) => dotSegment.test(segment))) {
    throw new ApiError(404, `${statusCodePrefix}404`, statusMessage(404));
  }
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
