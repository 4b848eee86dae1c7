import type { Size } from './cropFrameSize';
import type { HeaderPhotoSlot } from './headerPhotoSlot';

/** Every header photo is this many pixels wide. */
export const headerPhotoSize = 1280;

/** Avatars are square JPEGs of this side; the circle exists only on screen. */
export const avatarPhotoSize = 512;

/** Width over height of a slot's header, as the screen's hero is drawn. */
export function headerPhotoAspect(slot: HeaderPhotoSlot): number {
  if (slot.startsWith('pet:')) return 350 / 220;
  if (slot === 'home') return 390 / 330;
  if (slot === 'connections' || slot === 'more') return 390 / 190;
  return 2.5;
}

export function headerPhotoOutputSize(slot: HeaderPhotoSlot): Size {
  return {
    width: headerPhotoSize,
    height: Math.round(headerPhotoSize / headerPhotoAspect(slot)),
  };
}
