import { bounds, textNestsDeeperThan } from '../limits/bounds';
import { isJsonObject, type JsonObject } from '../store/types';
import { HttpError } from './httpError';

export const payloadTooLarge = (detail: string) => new HttpError(413, 'payload_too_large', detail);

const megabytes = (bytes: number) => `${Math.round(bytes / 1_048_576)} MB`;

/** The body's bytes, read only up to the bound; a longer body is refused without reading the rest. */
export async function readBoundedBytes(
  request: Request,
  maxBytes: number,
  tooLarge: () => HttpError,
): Promise<Uint8Array<ArrayBuffer>> {
  if (Number(request.headers.get('Content-Length') ?? 0) > maxBytes) throw tooLarge();
  if (!request.body) return new Uint8Array();
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

const isJsonType = (type: string) => /^application\/json\s*(;|$)/i.test(type.trim());

export interface JsonBodyOptions {
  maxBytes?: number;
  /** Default true; the control paths, which refuse web pages by their origin, take any type. */
  typed?: boolean;
}

/**
 * The JSON object of a request body; anything else is a bad request. Only a
 * body typed application/json is read, so a form post from another site
 * cannot reach a JSON route; a request without a body reads as {}.
 */
export async function readJsonObject(
  request: Request,
  { maxBytes = bounds.jsonBodyBytes, typed = true }: JsonBodyOptions = {},
): Promise<JsonObject> {
  const type = request.headers.get('Content-Type');
  const wrongType = () => new HttpError(415, 'bad_request', 'Send the body as application/json.');
  if (typed && type !== null && !isJsonType(type)) throw wrongType();
  const bytes = await readBoundedBytes(request, maxBytes, () =>
    payloadTooLarge(`The request is larger than the server takes (${megabytes(maxBytes)}).`),
  );
  if (bytes.length === 0) return {};
  if (typed && type === null) throw wrongType();
  const text = new TextDecoder().decode(bytes);
  if (textNestsDeeperThan(text, bounds.bodyDepth))
    throw payloadTooLarge(`The request nests deeper than ${bounds.bodyDepth} levels.`);
  let parsed: unknown;
  try {
    parsed = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    throw new HttpError(400, 'bad_request', 'The body is not JSON.');
  }
  if (!isJsonObject(parsed)) throw new HttpError(400, 'bad_request', 'The body is not an object.');
  return parsed;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The pattern backtracks on long texts, so the length is asked first. */
export const isEmail = (text: string): boolean => text.length <= 254 && emailPattern.test(text);
