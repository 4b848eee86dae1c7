import type { Directory } from '@capacitor/filesystem';
import { loadFilesystem } from './nativeServices';
import { readBase64 } from './readBase64';

/** Writes the file on the phone (replacing one of the same name, making folders); its URI. */
export async function writeNativeFile(
  file: Blob,
  path: string,
  directory: Directory,
): Promise<string> {
  const [{ Filesystem }, data] = await Promise.all([loadFilesystem(), readBase64(file)]);
  const { uri } = await Filesystem.writeFile({ path, data, directory, recursive: true });
  return uri;
}
