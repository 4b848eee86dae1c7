const pageObject = /\/Type\s*\/Page(?![A-Za-z])/g;
const pagesCount = /\/Type\s*\/Pages\b[^>]*?\/Count\s+(\d+)/g;

/**
 * A PDF's page count from its page objects, else from the largest page-tree count; null when
 * neither shows (pages inside compressed object streams are not seen).
 */
export function countPdfPages(bytes: Uint8Array): number | null {
  if (bytes.length < 5) return null;
  if (bytes[0] !== 0x25 || bytes[1] !== 0x50 || bytes[2] !== 0x44 || bytes[3] !== 0x46) return null;
  const text = new TextDecoder('latin1').decode(bytes);
  const pages = text.match(pageObject)?.length ?? 0;
  if (pages > 0) return pages;
  let largest: number | null = null;
  for (const match of text.matchAll(pagesCount)) {
    const count = Number(match[1]);
    if (largest === null || count > largest) largest = count;
  }
  return largest;
}
