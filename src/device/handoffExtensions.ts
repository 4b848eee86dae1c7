/** The extension a file takes by its type when it leaves the app; no other type has one. */
export const handoffExtensions: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
  'text/calendar': 'ics',
};

/** The bare type, without parameters, in lower case. */
export function bareMimeType(mime: string | null | undefined): string {
  return (mime ?? '').split(';')[0]!.trim().toLowerCase();
}

/** The extension for a type ("" when the table has none). */
export function handoffExtensionFor(mime: string | null | undefined): string {
  return Object.hasOwn(handoffExtensions, bareMimeType(mime))
    ? handoffExtensions[bareMimeType(mime)]!
    : '';
}
