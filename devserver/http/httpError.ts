/** A refusal with the status and the catalogue code that the client keys on. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    detail = '',
    /** Names the body field at fault; the answer then carries a list detail. */
    readonly field: string | null = null,
  ) {
    super(detail);
    this.name = 'HttpError';
  }
}

/**
 * Thrown to end a request without any answer: the adapter closes the socket,
 * and an in-process caller sees a rejected fetch, as a browser would.
 */
export class ConnectionDropped extends TypeError {
  constructor() {
    super('fetch failed');
    this.name = 'ConnectionDropped';
  }
}

export const notFound = (detail = '') => new HttpError(404, 'not_found', detail);
export const notAMember = () => new HttpError(403, 'not_a_member');
export const adminRequired = () => new HttpError(403, 'admin_required');
export const forbidden = (detail = '') => new HttpError(403, 'forbidden', detail);
export const rateLimited = () =>
  new HttpError(429, 'rate_limited', 'Too many attempts. Wait a moment and try again.');
