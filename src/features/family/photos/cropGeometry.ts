/** Zoom and offset of an image under a crop frame. */
export interface CropState {
  /** 1 = the image just covers the frame; missing or 0 counts as 1. */
  scale: number;
  /** Offset of the image centre from the frame centre in stage pixels; positive is right and down. */
  x: number;
  y: number;
}

/** A rectangle of the source image, in image pixels. */
export interface CropRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

export const initialCropState: CropState = { scale: 1, x: 0, y: 0 };

/** The largest zoom the crop stage offers. */
export const maxCropZoom = 4;

/** Missing, zero or non-numeric scales count as 1. */
export function cropScale(state: Pick<CropState, 'scale'>): number {
  return state.scale || 1;
}

/** Display size of one image pixel when the image just covers the frame. */
export function coverFactor(
  imageWidth: number,
  imageHeight: number,
  frameWidth: number,
  frameHeight: number,
): number {
  return Math.max(frameWidth / imageWidth, frameHeight / imageHeight);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Keeps zoom within [1, max] and the offset within the overhang, so the frame never shows past the image. */
export function clampCrop(
  imageWidth: number,
  imageHeight: number,
  frameWidth: number,
  frameHeight: number,
  state: CropState,
  maxZoom: number = maxCropZoom,
): CropState {
  const scale = clamp(cropScale(state), 1, maxZoom);
  const factor = coverFactor(imageWidth, imageHeight, frameWidth, frameHeight) * scale;
  const overhangX = Math.max(0, (imageWidth * factor - frameWidth) / 2);
  const overhangY = Math.max(0, (imageHeight * factor - frameHeight) / 2);
  return {
    scale,
    x: clamp(state.x, -overhangX, overhangX),
    y: clamp(state.y, -overhangY, overhangY),
  };
}

/** The part of the source image that lies under the frame. */
export function cropSourceRect(
  imageWidth: number,
  imageHeight: number,
  frameWidth: number,
  frameHeight: number,
  state: CropState,
): CropRect {
  const factor =
    coverFactor(imageWidth, imageHeight, frameWidth, frameHeight) * Math.max(1, cropScale(state));
  const sw = frameWidth / factor;
  const sh = frameHeight / factor;
  return {
    sx: clamp(imageWidth / 2 - state.x / factor - sw / 2, 0, Math.max(0, imageWidth - sw)),
    sy: clamp(imageHeight / 2 - state.y / factor - sh / 2, 0, Math.max(0, imageHeight - sh)),
    sw,
    sh,
  };
}
