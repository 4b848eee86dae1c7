import { useEffect, useMemo, useState } from 'react';
import { ApiError } from '../../api/apiError';
import { useOnline } from '../../api/network';
import { canShowInline } from './canShowInline';
import { getFile } from './getFile';
import { getLocalFile } from './getLocalFile';
import {
  acquireFileUrl,
  heldFileUrl,
  holdFileUrl,
  onFileUrlRevoked,
  releaseFileUrl,
} from './objectUrlCache';

export type FileUrlStatus = 'none' | 'loading' | 'ready' | 'offline' | 'error';

export interface FileUrlState {
  url: string | null;
  status: FileUrlStatus;
}

interface Shown extends FileUrlState {
  fileId: string;
}

/**
 * A displayable address of a file: the device's copy, else a download. The URL is shared with
 * every other view of the same file; this view holds it until it goes or the id changes.
 */
export function useFileUrl(fileId: string | null | undefined): FileUrlState {
  const online = useOnline();
  const [shown, setShown] = useState<Shown | null>(null);
  // Bumped when the file's URL is revoked under this view (replaced or removed), to load it afresh.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    if (!fileId) return;
    return onFileUrlRevoked((revoked) => {
      if (revoked !== fileId) return;
      setShown({ fileId, url: null, status: 'loading' });
      setGeneration((count) => count + 1);
    });
  }, [fileId]);

  useEffect(() => {
    if (!fileId) return;
    let cancelled = false;
    // Held at once when other views have it, so its release delay cannot run out meanwhile.
    let taken: string | null = holdFileUrl(fileId);
    const show = (url: string | null, status: FileUrlStatus) => {
      if (!cancelled) setShown({ fileId, url, status });
    };
    const load = async () => {
      if (taken) return show(taken, 'ready');
      try {
        let file = await getLocalFile(fileId);
        if (cancelled) return;
        if (!file) {
          if (!online) return show(null, 'offline');
          show(null, 'loading');
          file = await getFile(fileId);
          if (cancelled) return;
        }
        // Unrecognised content is only ever handed out as a file, never shown.
        if (!canShowInline(file.type)) return show(null, 'error');
        taken = acquireFileUrl(fileId, file);
        show(taken, 'ready');
      } catch (failure) {
        show(null, failure instanceof ApiError && failure.status === 0 ? 'offline' : 'error');
      }
    };
    void load();
    return () => {
      cancelled = true;
      if (taken) releaseFileUrl(fileId, taken);
    };
  }, [fileId, online, generation]);

  let url: string | null = null;
  let status: FileUrlStatus = 'none';
  if (fileId && shown?.fileId === fileId) {
    ({ url, status } = shown);
  } else if (fileId) {
    // Never the state of an earlier id: a URL other views hold, else loading.
    url = heldFileUrl(fileId);
    status = url ? 'ready' : 'loading';
  }
  return useMemo(() => ({ url, status }), [url, status]);
}
