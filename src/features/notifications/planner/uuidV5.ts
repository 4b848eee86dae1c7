import { sha1, utf8Bytes } from './sha1';

/** Every build and the phone's background part share it; changing it changes every device-made id. */
export const notificationIdNamespace = '6f1d0c7e-5b4b-4f5b-9c1a-2b1fb8d12b80';

/** The 16 bytes of a UUID written as 32 hex digits, with or without hyphens. */
export function uuidBytes(uuid: string): Uint8Array {
  const hex = uuid.replace(/-/g, '');
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new Error('not a UUID');
  const bytes = new Uint8Array(16);
  for (let i = 0; i < 16; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** A name-based UUID of version 5. */
export function uuidV5(name: string, namespace: string): string {
  const space = uuidBytes(namespace);
  const nameBytes = utf8Bytes(name);
  const input = new Uint8Array(space.length + nameBytes.length);
  input.set(space);
  input.set(nameBytes, space.length);
  const hash = sha1(input).slice(0, 16);
  hash[6] = ((hash[6] ?? 0) & 0x0f) | 0x50;
  hash[8] = ((hash[8] ?? 0) & 0x3f) | 0x80;
  // Joined in one go, the id is one flat text: planners compare and look up ids by the
  // thousand, which a text pieced together from slices makes slower.
  const digits: string[] = [];
  hash.forEach((byte, index) => {
    if (index === 4 || index === 6 || index === 8 || index === 10) digits.push('-');
    digits.push(byte.toString(16).padStart(2, '0'));
  });
  return digits.join('');
}
