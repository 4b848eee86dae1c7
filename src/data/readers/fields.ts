/**
 * Readers of single fields of records from other devices: whatever arrives, each gives a value of
 * its type, and a wrong type or an impossible value reads as absent (null) or the fallback.
 */

export function textField(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A non-empty text, e.g. the id of another record. */
export function idField(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function numberField(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function integerField(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

export function booleanField(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= (month === 2 && leap ? 29 : monthLengths[month - 1]!);
}

// The number of the decimal digits at `start`, or -1 when one is not a digit: read without a
// pattern, since every event and member of a family has a date to read on each open.
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let index = start; index < start + count; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** A calendar date as YYYY-MM-DD that exists (no 30 February). */
export function dateField(value: unknown): string | null {
  if (typeof value !== 'string' || value.length !== 10) return null;
  if (value.charCodeAt(4) !== 45 || value.charCodeAt(7) !== 45) return null;
  const year = digitsAt(value, 0, 4);
  const month = digitsAt(value, 5, 2);
  const day = digitsAt(value, 8, 2);
  if (year < 0 || month < 0 || day < 0) return null;
  return isCalendarDate(year, month, day) ? value : null;
}

const timePattern = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

/** A time of day as HH:MM, 00:00 to 23:59. */
export function timeField(value: unknown): string | null {
  return typeof value === 'string' && timePattern.test(value) ? value : null;
}

const timestampPattern =
  /^(\d{4})-(\d{2})-(\d{2})T(?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?$/i;

/** An ISO 8601 date-time that the platform parses, kept as the text it was. */
export function timestampField(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = timestampPattern.exec(value);
  if (!match) return null;
  if (!isCalendarDate(Number(match[1]), Number(match[2]), Number(match[3]))) return null;
  return Number.isNaN(Date.parse(value)) ? null : value;
}

/** The non-empty texts of a list, each once, in their first order; anything else reads as []. */
export function idListField(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // A short list (the usual few members) is checked in place; a long one through a set.
  const seen = value.length > 16 ? new Set<string>() : null;
  const ids: string[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== 'string' || item === '') continue;
    if (seen ? seen.has(item) : ids.includes(item)) continue;
    seen?.add(item);
    ids.push(item);
  }
  return ids;
}

/** The texts of a list, in order; other entries are left out, anything else reads as []. */
export function textListField(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === 'string');
}

export function enumField<T extends string, F>(
  value: unknown,
  allowed: readonly T[],
  fallback: F,
): T | F {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : fallback;
}

/** A plain object (not a list, not null), for nested values another reader takes apart. */
export function objectField(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Key -> text; entries whose value is not a non-empty text are left out. */
export function textMapField(value: unknown): Record<string, string> {
  const object = objectField(value);
  const map: Record<string, string> = {};
  if (!object) return map;
  for (const [key, entry] of Object.entries(object)) {
    // "__proto__" as a key would not be an entry but the map's prototype.
    if (key !== '__proto__' && typeof entry === 'string' && entry !== '') map[key] = entry;
  }
  return map;
}

export const appRouteMaxLength = 2_000;

// The characters the app's own paths are made of (ids go in through encodeURIComponent). A
// second "/" or "\" after the first would leave the app; whitespace and control characters are
// dropped by address parsers, which can turn "/\t/x" into "//x".
const appRoutePattern = /^\/(?![/\\])[A-Za-z0-9\-._~!$&'()*+,;=:@%/?]*$/;

/** A path of this app (one leading "/", no scheme, no host); anything else reads as absent. */
export function appRouteField(value: unknown): string | null {
  return typeof value === 'string' &&
    value.length <= appRouteMaxLength &&
    appRoutePattern.test(value)
    ? value
    : null;
}
