const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'application/pdf': 'pdf',
};

/** The file name extension an upload carries for its type. */
export function extensionForMime(mime: string): string {
  return extensions[mime] ?? 'bin';
}
