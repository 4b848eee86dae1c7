import { unknownFileType } from '../../../data/files';

const typesByExtension: ReadonlyMap<string, string> = new Map([
  ['pdf', 'application/pdf'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
  ['webp', 'image/webp'],
]);

/** The declared type, or, when there is none worth the name, the one the extension names. */
export function effectiveMimeType(
  fileName: string,
  declaredType: string | null | undefined,
): string {
  const declared = (declaredType ?? '').toLowerCase();
  if (declared !== '' && declared !== unknownFileType) return declared;
  const extension = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase();
  return (extension && typesByExtension.get(extension)) || declared;
}
