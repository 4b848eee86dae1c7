/*
 * Checks that ids come out as distinct version 4 UUIDs whichever source of randomness makes them,
 * by swapping the global crypto object for reduced ones. The last cases pass fixed bytes instead,
 * so the exact text can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { newId, uuidV4FromBytes } from './newId';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newId', () => {
  it('gives distinct version 4 UUIDs', () => {
    const ids = Array.from({ length: 200 }, newId);
    ids.forEach((id) => expect(id).toMatch(uuidV4));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['the secure random source', { getRandomValues: crypto.getRandomValues.bind(crypto) }],
    ['an ordinary generator where the platform has no crypto at all', undefined],
  ])('without randomUUID it builds one from %s', (_source, platformCrypto) => {
    vi.stubGlobal('crypto', platformCrypto);
    try {
      const ids = Array.from({ length: 50 }, newId);
      ids.forEach((id) => expect(id).toMatch(uuidV4));
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // With all bits set, byte 6 becomes 0xff & 0x0f | 0x40 = 0x4f and byte 8 becomes 0xff & 0x3f |
  // 0x80 = 0xbf.
  it.each([
    [new Uint8Array(16).fill(0x00), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits of %s', (bytes, expected) => {
    expect(uuidV4FromBytes(bytes)).toBe(expected);
  });
});
