import type { Size } from './cropFrameSize';

export const downscaleDefaults = { maxWidth: 1600, maxHeight: 1600, quality: 0.82 } as const;

/** The canvas size a downscaled image is redrawn at; images are never enlarged. */
export function downscaleSize(
  naturalWidth: number,
  naturalHeight: number,
  maxWidth: number = downscaleDefaults.maxWidth,
  maxHeight: number = downscaleDefaults.maxHeight,
): Size {
  const factor = Math.min(1, maxWidth / naturalWidth, maxHeight / naturalHeight);
  return {
    width: Math.max(1, Math.round(naturalWidth * factor)),
    height: Math.max(1, Math.round(naturalHeight * factor)),
  };
}
