import { useCallback, useEffect, useRef, useState } from 'react';

export interface CroppedPhoto {
  jpeg: Blob;
  /** Shows the photo at once, before it is stored anywhere. */
  url: string;
}

/**
 * A newly cropped photo with its object URL, which is released when the photo is replaced or
 * dropped and when the view goes.
 */
export function useCroppedPhoto(): [CroppedPhoto | null, (jpeg: Blob | null) => void] {
  const [photo, setPhoto] = useState<CroppedPhoto | null>(null);
  const madeUrl = useRef<string | null>(null);

  const replace = useCallback((jpeg: Blob | null) => {
    if (madeUrl.current) URL.revokeObjectURL(madeUrl.current);
    const next = jpeg ? { jpeg, url: URL.createObjectURL(jpeg) } : null;
    madeUrl.current = next?.url ?? null;
    setPhoto(next);
  }, []);

  useEffect(
    () => () => {
      if (madeUrl.current) URL.revokeObjectURL(madeUrl.current);
      madeUrl.current = null;
    },
    [],
  );

  return [photo, replace];
}
