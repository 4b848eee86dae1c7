import { useEffect, useState } from 'react';

/** A photo picked in the form and not stored yet, with its preview address. */
export interface PickedPhoto {
  jpeg: Blob;
  url: string;
}

/**
 * The form's picked photo. Its preview address is released when another photo takes its place,
 * when it is taken off the form, and when the form closes.
 */
export function usePickedPhoto(): [PickedPhoto | null, (jpeg: Blob | null) => void] {
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  useEffect(() => {
    if (!picked) return;
    return () => URL.revokeObjectURL(picked.url);
  }, [picked]);
  const set = (jpeg: Blob | null) =>
    setPicked(jpeg ? { jpeg, url: URL.createObjectURL(jpeg) } : null);
  return [picked, set];
}
