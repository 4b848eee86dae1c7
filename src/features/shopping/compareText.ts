/** Ascending, locale-aware text order. */
export function compareText(a: string, b: string): number {
  return a.localeCompare(b);
}
