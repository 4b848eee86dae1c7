import type { DevServer } from '../../devserver/index';

/** One call to the development family server's API, as JSON, with the access token when given. */
export async function serverCall<T>(
  server: DevServer,
  path: string,
  init: RequestInit = {},
  token?: string,
): Promise<T> {
  const headers = new Headers(init.headers);
  headers.set('Content-Type', 'application/json');
  if (token) headers.set('Authorization', `Bearer ${token}`);
  const response = await fetch(server.apiBaseUrl + path, { ...init, headers });
  // Only the status: an answer may hold tokens or codes.
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}
