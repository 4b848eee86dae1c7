import type { HeaderPhotoSlot } from './headerPhotoSlot';

/** What a picked photo is for: a member's avatar or a header photo slot. */
export type CropTarget = `avatar:${string}` | `header:${HeaderPhotoSlot}`;

export function avatarCropTarget(memberId: string): CropTarget {
  return `avatar:${memberId}`;
}

export function headerCropTarget(slot: HeaderPhotoSlot): CropTarget {
  return `header:${slot}`;
}
