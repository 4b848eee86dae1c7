import { useState } from 'react';
import type { CropTarget } from './cropTarget';
import { pendingCropFor } from './pendingCrop';
import type { PhotoSource } from './photoSource';
import { pickCropPhoto } from './pickCropPhoto';

/**
 * The photo a crop screen works on: the one handed over for its target, taken once when the
 * screen opens, then whatever a pick brings. Picks may overlap; the last photo to arrive wins.
 */
export function useCropSource(target: CropTarget | null) {
  const [source, setSource] = useState<Blob | null>(() => (target ? pendingCropFor(target) : null));
  const pick = async (from: PhotoSource) => {
    const photo = await pickCropPhoto(from);
    if (photo) setSource(photo);
  };
  return { source, pick: (from: PhotoSource) => void pick(from) };
}
