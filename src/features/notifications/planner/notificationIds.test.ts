/*
 * Pins the SHA-1, UUID and phone-id functions to fixed results and compares SHA-1 with
 * node:crypto. The ids are expected as exact values because devices must arrive at the same id for
 * the same notification.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { deviceNotificationId } from './deviceNotificationId';
import { localNotificationId } from './localNotificationId';
import { sha1, utf8Bytes } from './sha1';
import { notificationIdNamespace, uuidBytes, uuidV5 } from './uuidV5';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('sha1', () => {
  // The 56-byte row needs a second block: with one padding byte and eight length bytes it comes to
  // 65, over the 64 of a SHA-1 block.
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
    ],
    [
      'abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu',
      'a49b2446a02c645bf419f995b67091253a04a259',
    ],
    ['a'.repeat(1_000_000), '34aa973cd4c4daa4f61eeb2bdbad27316534016f'],
  ])('gives the published digest of %#', (text, digest) => {
    expect(hex(sha1(utf8Bytes(text)))).toBe(digest);
  });

  it('agrees with node:crypto at every padding length and on non-ASCII text', () => {
    for (let length = 0; length < 140; length += 1) {
      // Each "ż" takes two bytes in UTF-8, so length 13 gives 6 × 2 + 13 = 25 bytes. The longest
      // texts run past two blocks.
      const text = 'ż'.repeat(length % 7) + 'x'.repeat(length);
      const expected = createHash('sha1').update(text, 'utf8').digest('hex');
      expect(hex(sha1(utf8Bytes(text)))).toBe(expected);
    }
  });
});

describe('ids', () => {
  it('make the worked example and its phone id', () => {
    // The name joins type, subject, date, offset and member in this order; changing the order or
    // the separator would change every id.
    const id = uuidV5('chore_turn|c1|2024-05-06|0|m1', notificationIdNamespace);
    expect(id).toBe('14fc1c06-a9e2-5da1-806d-331addc65500');
    expect(deviceNotificationId('chore_turn', 'c1', '2024-05-06', 0, 'm1')).toBe(id);
    expect(localNotificationId(id)).toBe(336931894);
  });

  // The 32-bit hash of "abc" is 440920331, and shifting it right by one gives 220460165.
  it.each([
    ['abc', 220460165],
    ['', 1083068130],
  ])('give %j the phone id %i', (text, id) => {
    expect(localNotificationId(text)).toBe(id);
  });

  it('differ by member and by offset, and read UUIDs with or without hyphens', () => {
    const day = deviceNotificationId('event_reminder', 'e1', '2025-03-01', 1440, 'm1');
    expect(deviceNotificationId('event_reminder', 'e1', '2025-03-01', 60, 'm1')).not.toBe(day);
    expect(deviceNotificationId('event_reminder', 'e1', '2025-03-01', 1440, 'm2')).not.toBe(day);
    // A number and its text form give one id, since the offset is joined into the name as text.
    expect(deviceNotificationId('event_reminder', 'e1', '2025-03-01', '1440', 'm1')).toBe(day);
    expect(uuidBytes(notificationIdNamespace)).toEqual(
      uuidBytes(notificationIdNamespace.replace(/-/g, '')),
    );
    expect(() => uuidBytes('not-a-uuid')).toThrow();
  });
});
