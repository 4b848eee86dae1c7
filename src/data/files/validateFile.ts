import { translate } from '../../i18n/core/runtime';
import type { BlobKind } from '../../base/localDatabase';
import { FileError } from './FileError';
import { acceptedFileTypes, maxFileBytes, sniffByteCount } from './fileLimits';
import { readFileBytes } from './readFileBytes';
import { sniffFileType } from './sniffFileType';

/** The checks that need no reading: size and declared type. */
export function precheckFile(file: Blob): void {
  if (file.size > maxFileBytes) throw new FileError('too_large', translate('files.too_large'));
  if (file.type !== '' && !acceptedFileTypes.includes(file.type)) {
    throw new FileError('unsupported', translate('files.unsupported'));
  }
}

/**
 * The type recognised from the file's content. The declared type only filters at the door;
 * a PNG that is really a JPEG is a JPEG.
 */
export async function validateFile(file: Blob, kind: BlobKind = 'document'): Promise<string> {
  precheckFile(file);
  const head = await readFileBytes(file.slice(0, sniffByteCount));
  const mime = sniffFileType(head);
  if (!mime) throw new FileError('unsupported', translate('files.not_supported_content'));
  if (kind !== 'document' && !mime.startsWith('image/')) {
    throw new FileError('unsupported', translate('files.choose_photo'));
  }
  return mime;
}
