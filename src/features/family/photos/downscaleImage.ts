import { canvasToJpeg } from './canvasToJpeg';
import { downscaleDefaults, downscaleSize } from './downscaleSize';
import { loadImage } from './loadImage';
import { releaseCanvas, whiteCanvas } from './whiteCanvas';

export interface DownscaleOptions {
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
}

/**
 * The image redrawn within the limits (never enlarged) over white, as a new JPEG: also an
 * image that already fits comes back re-encoded, without its original metadata.
 */
export async function downscaleImage(
  source: Blob | string,
  {
    maxWidth = downscaleDefaults.maxWidth,
    maxHeight = downscaleDefaults.maxHeight,
    quality = downscaleDefaults.quality,
  }: DownscaleOptions = {},
): Promise<Blob> {
  const image = await loadImage(source);
  const size = downscaleSize(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
  const { canvas, context } = whiteCanvas(size.width, size.height);
  try {
    context.drawImage(image, 0, 0, size.width, size.height);
    return await canvasToJpeg(canvas, quality);
  } finally {
    releaseCanvas(canvas);
  }
}
