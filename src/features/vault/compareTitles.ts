const collator = new Intl.Collator();

/** The device's default locale-aware alphabetical order. */
export function compareTitles(a: string, b: string): number {
  return collator.compare(a, b);
}
