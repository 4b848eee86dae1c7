import { useFileUrl } from '../../../data/files/useFileUrl';

/** A wish's photo as a small thumbnail, once its address is known. */
export function SharedWishPhoto({ fileId }: { fileId: string }) {
  const { url } = useFileUrl(fileId);
  if (!url) return null;
  return <img className="connections-wish-photo" src={url} alt="" width={56} height={56} />;
}
