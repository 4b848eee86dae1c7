import type { CropTarget } from './cropTarget';

interface PendingCrop {
  target: CropTarget;
  photo: Blob;
}

// One slot for the whole app, in memory only: the photo a screen picked for a crop screen.
let pending: PendingCrop | null = null;

/** Hands a photo to the crop screen of the target, replacing whatever the slot held. */
export function setPendingCrop(target: CropTarget, photo: Blob): void {
  pending = { target, photo };
}

/** The handed-over photo when it is for this target; reading leaves the slot as it is. */
export function pendingCropFor(target: CropTarget): Blob | null {
  return pending?.target === target ? pending.photo : null;
}

export function clearPendingCrop(): void {
  pending = null;
}
