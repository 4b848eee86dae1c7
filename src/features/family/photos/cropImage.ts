/*
 * Decodes the source, finds the rectangle under the frame in natural image pixels, draws it onto a
 * white canvas of the output size and encodes that as a JPEG.
 */
import { canvasToJpeg } from './canvasToJpeg';
import { cropSourceRect, type CropState } from './cropGeometry';
import { loadImage } from './loadImage';
import { releaseCanvas, whiteCanvas } from './whiteCanvas';

export const cropQuality = 0.85;

export interface CropOutput {
  frameWidth: number;
  frameHeight: number;
  outWidth: number;
  outHeight: number;
  quality?: number;
}

/** Cuts the part of the full source image under the frame into a JPEG of exactly the output size. */
export async function cropImage(
  source: Blob | string,
  state: CropState,
  { frameWidth, frameHeight, outWidth, outHeight, quality = cropQuality }: CropOutput,
): Promise<Blob> {
  const image = await loadImage(source);
  const { sx, sy, sw, sh } = cropSourceRect(
    image.naturalWidth,
    image.naturalHeight,
    frameWidth,
    frameHeight,
    state,
  );
  const { canvas, context } = whiteCanvas(outWidth, outHeight);
  try {
    context.drawImage(image, sx, sy, sw, sh, 0, 0, outWidth, outHeight);
    // The await holds back the `finally` block until encoding has settled; without it the canvas
    // would be released as soon as the promise was returned.
    return await canvasToJpeg(canvas, quality);
  } finally {
    releaseCanvas(canvas);
  }
}
