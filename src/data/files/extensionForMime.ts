// A map, not an object: a type such as "constructor" must not find an inherited member.
const extensions: ReadonlyMap<string, string> = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/webp', 'webp'],
  ['image/heic', 'heic'],
  ['image/heif', 'heif'],
  ['application/pdf', 'pdf'],
]);

/** The file name extension an upload carries for its type. */
export function extensionForMime(mime: string): string {
  return extensions.get(mime) ?? 'bin';
}
