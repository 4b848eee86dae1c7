export type ClassPart = string | false | null | undefined;

/** The non-empty parts, joined by single blanks. */
export function joinClasses(...parts: ClassPart[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}
