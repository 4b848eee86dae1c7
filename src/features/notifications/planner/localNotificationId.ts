import { fnv1a32 } from '../../../base/fnv1a32';

/**
 * The phone's integer id of a notification: 32-bit FNV-1a over the UTF-16 code units, shifted
 * right by one so it stays a positive 31-bit integer; the background part computes the same.
 */
export function localNotificationId(text: string): number {
  const id = fnv1a32(text) >>> 1;
  return id === 0 ? 1 : id;
}
