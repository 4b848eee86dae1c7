import { isJsonObject, type JsonObject } from '../store/types';
import { HttpError } from './httpError';

/** The JSON object of a request body; anything else is a bad request. */
export async function readJsonObject(request: Request): Promise<JsonObject> {
  let parsed: unknown;
  try {
    const text = await request.text();
    parsed = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    throw new HttpError(400, 'bad_request', 'The body is not JSON.');
  }
  if (!isJsonObject(parsed)) throw new HttpError(400, 'bad_request', 'The body is not an object.');
  return parsed;
}

export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
