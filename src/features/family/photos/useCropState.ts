import { useState } from 'react';
import { clampCrop, initialCropState, maxCropZoom, type CropState } from './cropGeometry';
import type { Size } from './cropFrameSize';
import type { CropChange } from './useCropGestures';

/** The natural size of the loaded image; none while it loads. */
type ImageSize = Size | null;

interface Held {
  source: Blob;
  /** The image and frame the state was last clamped to. */
  fittedTo: string;
  crop: CropState;
}

function fit(image: ImageSize, frame: Size, crop: CropState): CropState {
  // Before the image has loaded, changes pass as they are.
  if (!image) return crop;
  return clampCrop(image.width, image.height, frame.width, frame.height, crop, maxCropZoom);
}

/**
 * The crop state of the stage: back to the start for every new source, and clamped to the
 * image and the frame on every change and whenever either of them changes.
 */
export function useCropState(source: Blob, image: ImageSize, frame: Size): [CropState, CropChange] {
  const fittedTo = image
    ? `${image.width}x${image.height}@${frame.width}x${frame.height}`
    : 'loading';
  const [held, setHeld] = useState<Held>({ source, fittedTo, crop: initialCropState });

  let current = held;
  if (held.source !== source) {
    current = { source, fittedTo, crop: initialCropState };
    setHeld(current);
  } else if (held.fittedTo !== fittedTo) {
    current = { source, fittedTo, crop: fit(image, frame, held.crop) };
    setHeld(current);
  }

  const change: CropChange = (update) =>
    setHeld((old) => {
      const base = old.source === source ? old.crop : initialCropState;
      return { source, fittedTo, crop: fit(image, frame, update(base)) };
    });

  return [current.crop, change];
}
