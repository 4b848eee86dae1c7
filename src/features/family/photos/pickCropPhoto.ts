import { showToast } from '../../../base/toastStore';
import { downscaleImage } from './downscaleImage';
import { failureText } from './failureText';
import type { PhotoSource } from './photoSource';
import { pickPhoto } from './pickPhoto';

/** Picked photos are brought down to this before the crop stage shows them. */
export const cropSourceLimits = { maxWidth: 2400, maxHeight: 2400, quality: 0.9 } as const;

/**
 * A photo for the crop stage, downscaled; null when nothing was picked or it could not be
 * opened (then an error toast says so).
 */
export async function pickCropPhoto(source: PhotoSource = 'prompt'): Promise<Blob | null> {
  const picked = await pickPhoto(source);
  if (!picked) return null;
  try {
    return await downscaleImage(picked, cropSourceLimits);
  } catch (failure) {
    showToast(failureText(failure, 'family.crop.cant_open'), { kind: 'error' });
    return null;
  }
}
