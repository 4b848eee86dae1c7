import type { IconName } from '../../../ui/kit';

export type UploadSource = 'scan' | 'photos' | 'files';

export interface UploadSourceRow {
  source: UploadSource;
  icon: IconName;
  labelKey: string;
}

export const uploadSources: readonly UploadSourceRow[] = [
  { source: 'scan', icon: 'camera', labelKey: 'docs.upload.source.scan' },
  { source: 'photos', icon: 'image', labelKey: 'docs.upload.source.photos' },
  { source: 'files', icon: 'file', labelKey: 'docs.upload.source.files' },
];

/** A photo from the camera or the library above this many bytes is redrawn smaller. */
export const photoShrinkAboveBytes = 1_500_000;

/** How a large photo is redrawn: within this box, as JPEG of this quality. */
export const photoShrink = { maxWidth: 2400, maxHeight: 2400, quality: 0.85 } as const;

/** The picture types that are redrawn; HEIC and HEIF are kept as they are. */
export const shrinkableTypes: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];
