import { isIsoDate } from '../../ui/format';

/** A param as text; anything else is empty. */
export function paramString(params: Record<string, unknown>, name: string): string {
  const value = params[name];
  return typeof value === 'string' ? value : '';
}

export function paramNumber(params: Record<string, unknown>, name: string): number | null {
  const value = params[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The non-empty texts of a list param; anything that is not a list gives none. */
export function paramStrings(params: Record<string, unknown>, name: string): string[] {
  const value = params[name];
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === 'string' && item !== '');
}

export function joinWithDots(parts: readonly (string | null | undefined)[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}

/** The local moment of a date at HH:MM, seconds 0; the local calendar keeps a clock change out. */
export function dateAtTime(date: string, time: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hours ?? 0, minutes ?? 0, 0, 0);
}

export function validDate(value: string): boolean {
  return isIsoDate(value);
}
