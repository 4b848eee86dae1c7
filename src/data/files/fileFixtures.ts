/** Test helpers: the first bytes of each recognised format, and picked files made of them. */

export const bytesOf = (...parts: (string | number[])[]): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part,
    ),
  );

const u32 = (value: number) => [
  (value >>> 24) & 255,
  (value >>> 16) & 255,
  (value >>> 8) & 255,
  value & 255,
];

/** An ISO media `ftyp` box of the given size with a major brand and compatible brands. */
export const isoMedia = (boxSize: number, major: string, ...compatible: string[]) =>
  bytesOf(u32(boxSize), 'ftyp', major, [0, 0, 0, 0], ...compatible);

export const heads = {
  pdf: bytesOf('%PDF-1.7\n'),
  jpeg: bytesOf([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'),
  png: bytesOf([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR'),
  webp: bytesOf('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '),
  heic: isoMedia(24, 'heic', 'mif1', 'heic'),
  html: bytesOf('<!doctype html><script>alert(1)</script>'),
} as const;

/** A picked file: the given head, padded with zeros to `size` bytes. */
export function pickedFile(head: Uint8Array, type = '', size = head.byteLength): File {
  const content = new Uint8Array(Math.max(size, head.byteLength));
  content.set(head);
  return new File([content], 'picked', { type });
}
