import { normalizeWebUrl } from './normalizeWebUrl';

/** The host of an address for display, without a leading "www."; the text itself when unusable. */
export function webUrlHost(text: string | null | undefined): string {
  const normalized = normalizeWebUrl(text);
  if (normalized === null) return (text ?? '').trim();
  return new URL(normalized).hostname.replace(/^www\./, '');
}
