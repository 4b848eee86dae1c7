import { validateFile } from '../../../data/files';
import { downscaleImage, type DownscaleOptions } from '../../family';
import type { ChosenFile } from './chosenFile';
import { effectiveMimeType } from './effectiveMimeType';
import {
  photoShrink,
  photoShrinkAboveBytes,
  shrinkableTypes,
  type UploadSource,
} from './uploadSources';

export type Shrink = (picture: Blob, options: DownscaleOptions) => Promise<Blob>;

const typed = (data: Blob, type: string) =>
  data.type === type ? data : data.slice(0, data.size, type);

/**
 * A picked file made ready to store: typed by its name when it declares nothing useful, large
 * photos from the camera or the library redrawn smaller, then checked and typed by its content.
 * Failures of the check reach the caller; a failed redraw is silent and keeps the picked bytes.
 */
export async function prepareDocumentFile(
  picked: Blob,
  name: string,
  source: UploadSource,
  shrink: Shrink = downscaleImage,
): Promise<ChosenFile> {
  let type = effectiveMimeType(name, picked.type);
  let data = typed(picked, type);
  if (source !== 'files' && shrinkableTypes.includes(type) && data.size > photoShrinkAboveBytes) {
    try {
      const smaller = await shrink(data, photoShrink);
      type = smaller.type || 'image/jpeg';
      data = typed(smaller, type);
    } catch {
      // The photo goes on as it was picked; the size check below still applies to it.
    }
  }
  const recognised = await validateFile(data, 'document');
  if (recognised !== type) {
    type = recognised;
    data = typed(data, type);
  }
  return { data, name, type };
}
