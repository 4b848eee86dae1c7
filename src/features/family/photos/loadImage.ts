import { translate } from '../../../i18n';

/** An object URL made for decoding lives this long after its image finished loading. */
export const decodeUrlLifetimeMs = 10_000;

/**
 * Decodes an image from an address or a file. A file's object URL is revoked 10 s after
 * loading ends, whether it worked or not; an address is used as it stands.
 */
export function loadImage(source: string | Blob): Promise<HTMLImageElement> {
  const ownsAddress = typeof source !== 'string';
  const address = typeof source === 'string' ? source : URL.createObjectURL(source);
  const image = new Image();
  image.decoding = 'async';
  return new Promise((resolve, reject) => {
    const settle = () => {
      image.onload = null;
      image.onerror = null;
      if (ownsAddress) setTimeout(() => URL.revokeObjectURL(address), decodeUrlLifetimeMs);
    };
    image.onload = () => {
      settle();
      // A picture without a size cannot be drawn or cut.
      if (image.naturalWidth > 0 && image.naturalHeight > 0) resolve(image);
      else reject(new Error(translate('files.image_open_failed')));
    };
    image.onerror = () => {
      settle();
      reject(new Error(translate('files.image_open_failed')));
    };
    image.src = address;
  });
}
