import { isJsonObject, type JsonObject } from '../store/types';
import { HttpError, validationError } from './httpError';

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

/** A trimmed text field, or null when absent, null or blank. */
export function optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw validationError(`${key} must be a text.`);
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A trimmed, non-empty text field of at most `max` characters. */
export function requiredText(body: JsonObject, key: string, max = 200): string {
  const value = optionalText(body, key);
  if (value === null) throw validationError(`${key} is required.`);
  if (value.length > max) throw validationError(`${key} is too long.`);
  return value;
}

export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
