/** The first character of the name in upper case (a whole code point), or "?" for no name. */
export function initialOf(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  const code = trimmed.codePointAt(0);
  return code === undefined ? '?' : String.fromCodePoint(code).toUpperCase();
}

/** The first word of the name; empty for no name. */
export function firstName(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s+/)[0] ?? '';
}
