const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A typed web address in its canonical written form, or null when it is none: HTTPS is assumed
 * when no scheme is written, and only http and https addresses of a dotted host (or localhost)
 * pass.
 */
export function normalizeWebUrl(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || /\s/.test(trimmed)) return null;
  const candidate = schemePattern.test(trimmed) ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname.includes('.') && url.hostname !== 'localhost') return null;
  return url.href;
}
