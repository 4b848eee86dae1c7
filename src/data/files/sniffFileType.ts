/*
 * Recognises a file type from its leading bytes by trying fixed signatures first and the brands of
 * an ISO media header last. Input too short for a signature fails that check instead of throwing,
 * and content that matches nothing gives null.
 */
import { heicBrands, heifBrands } from './fileLimits';

const ascii = (bytes: Uint8Array, offset: number, length: number): string =>
  String.fromCharCode(...bytes.subarray(offset, offset + length));

const startsWith = (bytes: Uint8Array, signature: readonly number[]): boolean =>
  bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte);

const jpegSignature = [0xff, 0xd8, 0xff];
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The major brand, then the compatible brands that lie inside the `ftyp` box and the bytes read. */
function isoBrands(bytes: Uint8Array): string[] {
  // The view's own offset is passed on; without it a subarray would be read from the start of its
  // underlying buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const boxSize = view.getUint32(0);
  // At least 16, so a tiny or zero box size leaves just the major brand; at most the bytes
  // present. A size of 24 reads compatible brands at offsets 16 and 20.
  const end = Math.min(Math.max(boxSize, 16), bytes.length);
  const brands = [ascii(bytes, 8, 4)];
  for (let offset = 16; offset < end; offset += 4) brands.push(ascii(bytes, offset, 4));
  return brands;
}

function isoMediaType(bytes: Uint8Array): string | null {
  // Twelve bytes cover the size, `ftyp` and the major brand, so `isoBrands` can read the size
  // without a range error.
  if (bytes.length < 12 || ascii(bytes, 4, 4) !== 'ftyp') return null;
  const brands = isoBrands(bytes);
  // HEIC is looked for among all brands before HEIF, so a `mif1` major brand with a compatible
  // `heic` is still HEIC.
  if (brands.some((brand) => heicBrands.includes(brand))) return 'image/heic';
  if (brands.some((brand) => heifBrands.includes(brand))) return 'image/heif';
  return null;
}

/** The type recognised from a file's first bytes, or null: the only type the app trusts. */
export function sniffFileType(head: Uint8Array | ArrayBuffer): string | null {
  const bytes = head instanceof Uint8Array ? head : new Uint8Array(head);
  if (bytes.length >= 5 && ascii(bytes, 0, 5) === '%PDF-') return 'application/pdf';
  if (startsWith(bytes, jpegSignature)) return 'image/jpeg';
  if (startsWith(bytes, pngSignature)) return 'image/png';
  // Bytes 4 to 7 hold the RIFF length and are not compared.
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') {
    return 'image/webp';
  }
  return isoMediaType(bytes);
}
