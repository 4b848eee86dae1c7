import { translate } from '../../../i18n';
import { formatDate, todayIso } from '../../../ui/format';
import { pickDocumentFile, pickPhoto } from '../../family';
import type { UploadSource } from './uploadSources';

export interface PickedUpload {
  file: Blob;
  name: string;
}

/** A file from the chosen source with its name (camera and library photos get a dated one). */
export async function pickUploadFile(source: UploadSource): Promise<PickedUpload | null> {
  if (source === 'files') {
    const file = await pickDocumentFile();
    return file ? { file, name: file.name ?? '' } : null;
  }
  const photo = await pickPhoto(source === 'scan' ? 'camera' : 'photos');
  if (!photo) return null;
  const dated = translate(source === 'scan' ? 'docs.upload.scan_name' : 'docs.upload.photo_name', {
    date: formatDate(todayIso()),
  });
  return { file: photo, name: photo.name || dated };
}
