import { ApiError } from './apiError';
import { errorText, statusCodePrefix } from './errorText';

/** What a failed answer says about itself: the code to use and the server's own text. */
export interface ErrorReading {
  code: string;
  serverText: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the error body of a failed answer: `code`, then `detail` (a text, or a list whose
 * first item's `msg` is the text), then `message`. Anything else in the body is ignored.
 */
export function readErrorBody(status: number, bodyText: string): ErrorReading {
  let code = `${statusCodePrefix}${status}`;
  let serverText = '';
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return { code, serverText };
  }
  if (!isRecord(body)) return { code, serverText };

  if (typeof body.code === 'string') code = body.code;
  const { detail, message } = body;
  if (typeof detail === 'string') {
    serverText = detail;
  } else if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0];
    serverText = isRecord(first) && typeof first.msg === 'string' ? first.msg : '';
    if (code.startsWith(statusCodePrefix)) code = 'invalid';
  } else if (typeof message === 'string') {
    serverText = message;
  }
  return { code, serverText };
}

/** The `ApiError` of a failed answer. A body that cannot be read counts as an empty one. */
export async function errorFromResponse(response: Response): Promise<ApiError> {
  let bodyText = '';
  try {
    bodyText = await response.text();
  } catch {
    // The status alone then decides the code and the text.
  }
  const { code, serverText } = readErrorBody(response.status, bodyText);
  return new ApiError(response.status, code, errorText(response.status, code, serverText));
}
