/**
 * The phone's integer id of a notification: 32-bit FNV-1a over the UTF-16 code units, shifted
 * right by one so it stays a positive 31-bit integer; the background part computes the same.
 */
export function localNotificationId(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  const id = hash >>> 1;
  return id === 0 ? 1 : id;
}
