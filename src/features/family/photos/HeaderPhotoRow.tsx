/*
 * Draws one list row that links to the crop screen of its entry. The file id is turned into a URL
 * for the thumbnail; until that is ready the row falls back to an icon tile, coloured by the
 * entry's app or, without one, by the primary tint.
 */
import { useFileUrl } from '../../../data/files';
import { useTranslate } from '../../../i18n';
import { colorVar } from '../../../theme/tokens';
import { AppIcon, Row } from '../../../ui/kit';
import { headerPhotoTitleKey, type HeaderPhotoEntry } from './headerPhotoEntries';
import './HeaderPhotoRow.css';

export interface HeaderPhotoRowProps {
  entry: HeaderPhotoEntry;
  fileId: string | null;
}

/** One screen of the header photos list, leading to its crop screen. */
export function HeaderPhotoRow({ entry, fileId }: HeaderPhotoRowProps) {
  const t = useTranslate();
  const photo = useFileUrl(fileId);
  // The subtitle follows `fileId` and not this status, so a photo that is still loading or fails
  // to load shows the icon beside the "photo set" text.
  const leading =
    photo.status === 'ready' && photo.url ? (
      <img className="header-photo-row__thumb" src={photo.url} alt="" draggable={false} />
    ) : entry.app ? (
      <AppIcon app={entry.app} icon={entry.icon} size={40} />
    ) : (
      <AppIcon
        background={colorVar('primaryTint')}
        color={colorVar('primary')}
        icon={entry.icon}
        size={40}
      />
    );
  return (
    <Row
      to={`/crop/header?screen=${encodeURIComponent(entry.key)}`}
      size={60}
      chevron
      leading={leading}
      title={t(headerPhotoTitleKey(entry))}
      subtitle={t(fileId ? 'family.header_photos.photo_set' : 'family.header_photos.no_photo')}
    />
  );
}
