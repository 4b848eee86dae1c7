/** Trimmed, with every inner run of white space (tabs and line breaks too) one blank. */
export function normalizeShoppingText(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}
