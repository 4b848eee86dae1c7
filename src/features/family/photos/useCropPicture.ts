import { useEffect, useState } from 'react';
import { loadImage } from './loadImage';

export type CropPicture =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; url: string; width: number; height: number };

const loadingPicture: CropPicture = { status: 'loading' };

interface Shown {
  source: Blob;
  picture: CropPicture;
}

/**
 * The stage's picture of the source: an object URL with the natural size once it has loaded.
 * A load that ends after the source changed again is dropped; the URL goes with its source.
 */
export function useCropPicture(source: Blob): CropPicture {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    let current = true;
    const url = URL.createObjectURL(source);
    loadImage(url).then(
      (image) => {
        if (current) {
          setShown({
            source,
            picture: {
              status: 'ready',
              url,
              width: image.naturalWidth,
              height: image.naturalHeight,
            },
          });
        }
      },
      () => {
        if (current) setShown({ source, picture: { status: 'failed' } });
      },
    );
    return () => {
      current = false;
      URL.revokeObjectURL(url);
    };
  }, [source]);

  // Never the picture of an earlier source.
  return shown?.source === source ? shown.picture : loadingPicture;
}
