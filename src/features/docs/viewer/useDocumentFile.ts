import { canShowInline, useFileStatus, useFileUrl, type FileStatus } from '../../../data/files';

export type DocumentFileState = 'none' | 'loading' | 'ready' | 'offline' | 'error';

export interface DocumentFile {
  /** `ready` also for a file on the device whose content may not be shown. */
  state: DocumentFileState;
  /** An address to preview, only for content recognised as one of the accepted types. */
  previewUrl: string | null;
  /** The type recognised from the bytes on this device, or null. */
  recognisedType: string | null;
  row: FileStatus | null;
}

/**
 * The viewer's view of a document's file. The data core gives no address for content it does
 * not recognise; such a file, once on the device, is still there to hand out, never to show.
 */
export function useDocumentFile(fileId: string): DocumentFile {
  const url = useFileUrl(fileId);
  const row = useFileStatus(fileId);
  const recognisedType = row && canShowInline(row.mime) ? row.mime : null;
  if (url.status === 'ready') {
    return { state: 'ready', previewUrl: recognisedType ? url.url : null, recognisedType, row };
  }
  if (url.status === 'error' && row) {
    return { state: 'ready', previewUrl: null, recognisedType, row };
  }
  return { state: url.status, previewUrl: null, recognisedType, row };
}
