/** A larger file is refused before anything is read: 20 MiB. */
export const maxFileBytes = 20_971_520;

/** Declared types let through the first check; the content decides after that. */
export const acceptedFileTypes: readonly string[] = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/heic',
  'image/heif',
  'image/webp',
];

/** ISO media brands that mean "image/heic". */
export const heicBrands: readonly string[] = [
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'hevm',
  'hevs',
];

/** ISO media brands that mean "image/heif" when no HEIC brand is present. */
export const heifBrands: readonly string[] = ['mif1', 'msf1', 'heif'];

/** Recognition reads only this many leading bytes. */
export const sniffByteCount = 64;

/** An object URL outlives its last viewer by this long, across a quick remount. */
export const objectUrlReleaseDelayMs = 30_000;

/** How long the toast of a refused upload stays. */
export const refusedUploadToastMs = 8_000;

/** The type of anything whose content is not recognised; never shown inline. */
export const unknownFileType = 'application/octet-stream';
