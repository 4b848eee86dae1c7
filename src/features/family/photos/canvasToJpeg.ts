import { translate } from '../../../i18n';

/** The canvas encoded as a JPEG; an encoder that gives nothing, or something else, fails. */
export function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // A browser without a JPEG encoder hands back a PNG instead.
        if (blob && blob.type === 'image/jpeg') resolve(blob);
        else reject(new Error(translate('files.image_encode_failed')));
      },
      'image/jpeg',
      quality,
    );
  });
}
