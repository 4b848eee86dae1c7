/*
 * Checks type recognition on short byte heads, both the ones that match and near misses that must
 * give null. The ISO media cases vary the declared box size and the brands separately, because
 * both decide which brands count.
 */
import { describe, expect, it } from 'vitest';
import { bytesOf, heads, isoMedia } from './fileFixtures';
import { sniffFileType } from './sniffFileType';

describe('sniffFileType', () => {
  // The first argument of `isoMedia` is the declared box size. With 20, only the brand at offset
  // 16 (`msf1`) lies inside the box and `heic` at 20 is ignored, giving HEIF; with 24 both are
  // read, giving HEIC.
  it.each([
    ['PDF', heads.pdf, 'application/pdf'],
    ['JPEG', heads.jpeg, 'image/jpeg'],
    ['PNG', heads.png, 'image/png'],
    ['WebP', heads.webp, 'image/webp'],
    ['HEIC major brand', isoMedia(16, 'heic'), 'image/heic'],
    ['mif1 with a compatible heic brand', isoMedia(24, 'mif1', 'msf1', 'heic'), 'image/heic'],
    ['mif1 and msf1 only', isoMedia(24, 'mif1', 'msf1'), 'image/heif'],
    ['heic brand beyond the box size', isoMedia(20, 'mif1', 'msf1', 'heic'), 'image/heif'],
    ['heic brand beyond the bytes read', isoMedia(64, 'mif1', 'msf1', 'he'), 'image/heif'],
    ['box size below 16 reads the major brand alone', isoMedia(8, 'avif', 'heic'), null],
    ['box size below 16 with a HEIC major brand', isoMedia(8, 'heic', 'avif'), 'image/heic'],
    ['ISO media of another kind', isoMedia(24, 'isom', 'mp41'), null],
    ['10 bytes beginning with RIFF', bytesOf('RIFF', [0, 0, 0, 0], 'WE'), null],
    ['RIFF that is not WebP', bytesOf('RIFF', [0, 0, 0, 0], 'WAVE'), null],
    ['"%PDF" without its hyphen', bytesOf('%PDF1.7'), null],
    ['two bytes of JPEG', bytesOf([0xff, 0xd8]), null],
    ['HTML', heads.html, null],
    ['nothing', bytesOf(), null],
  ])('%s', (_, head, expected) => {
    expect(sniffFileType(head)).toBe(expected);
  });

  it('reads a view into a larger buffer from the view, not the buffer', () => {
    // Three stray bytes come before the PNG signature, so reading from the start of the buffer
    // would find no match.
    const buffer = new Uint8Array([0, 0, 0, ...heads.png]);
    expect(sniffFileType(buffer.subarray(3))).toBe('image/png');
    expect(sniffFileType(isoMedia(24, 'mif1', 'heic').buffer)).toBe('image/heic');
  });
});
