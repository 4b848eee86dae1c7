import { translate } from '../../i18n/core/runtime';

function readWithFileReader(file: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (reader.result instanceof ArrayBuffer) resolve(reader.result);
      else reject(new Error(translate('files.read_failed')));
    };
    reader.onerror = () => reject(reader.error ?? new Error(translate('files.read_failed')));
    reader.readAsArrayBuffer(file);
  });
}

/** The whole content of a picked file or blob. */
export async function readFileBytes(file: Blob): Promise<Uint8Array<ArrayBuffer>> {
  // Older web views lack Blob.arrayBuffer; their FileReader does the same job.
  const buffer =
    typeof file.arrayBuffer === 'function'
      ? await file.arrayBuffer()
      : await readWithFileReader(file);
  return new Uint8Array(buffer);
}
