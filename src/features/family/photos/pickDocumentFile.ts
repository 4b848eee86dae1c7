import { pickFile } from './pickFile';

export const documentAccept =
  'application/pdf,image/jpeg,image/png,image/heic,image/heif,image/webp';

/** A document file from the page's picker, or null when dismissed. */
export function pickDocumentFile(): Promise<File | null> {
  return pickFile(documentAccept);
}
