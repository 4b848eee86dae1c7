/*
 * Builds the JSON and empty answers, and turns an HttpError into a body whose `detail` is a list,
 * a text or absent.
 */
import type { HttpError } from './httpError';

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  });
}

export const noContent = (): Response => new Response(null, { status: 204 });

export function errorResponse(error: HttpError): Response {
  if (error.field) {
    const detail = [{ loc: ['body', error.field], msg: error.message }];
    return json({ code: error.code, detail }, error.status);
  }
  // An empty message leaves `detail` out: notAMember() answers just {"code":"not_a_member"}.
  return json(
    error.message ? { code: error.code, detail: error.message } : { code: error.code },
    error.status,
  );
}
