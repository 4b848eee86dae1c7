import { isNativeApp } from '../../../base/platform';
import { logger } from '../../../base/log';
import type { PhotoSource } from './photoSource';
import { pickFile } from './pickFile';

const log = logger('files');

function isCancel(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : String(failure);
  return message.toLowerCase().includes('cancel');
}

/** The phone's camera service; null when the user took or chose nothing. */
async function nativePhoto(source: PhotoSource): Promise<File | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  const sources = {
    prompt: CameraSource.Prompt,
    camera: CameraSource.Camera,
    photos: CameraSource.Photos,
  } satisfies Record<PhotoSource, unknown>;
  const photo = await Camera.getPhoto({
    source: sources[source],
    quality: 90,
    correctOrientation: true,
    resultType: CameraResultType.Uri,
  });
  if (!photo.webPath) return null;
  const response = await fetch(photo.webPath);
  const bytes = await response.blob();
  return new File([bytes], '', { type: bytes.type });
}

/**
 * A photo from the camera or the library: the phone's camera service, else the page's file
 * picker (asking for the rear camera for `camera`). Null when the user cancels.
 */
export async function pickPhoto(source: PhotoSource = 'prompt'): Promise<File | null> {
  if (isNativeApp()) {
    try {
      return await nativePhoto(source);
    } catch (failure) {
      if (isCancel(failure)) return null;
      log.warn('camera plugin failed, falling back to file input', failure);
    }
  }
  return pickFile('image/*', source === 'camera');
}
