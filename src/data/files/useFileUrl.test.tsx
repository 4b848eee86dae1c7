/*
 * Tests the hook that gives a view a displayable URL for a file, from the device's row or by a
 * download through a mocked fetch. The views share objectUrlCache, so the tests look at its holder
 * counts as well as at what each view shows. They cover the sharing and delayed release of a URL,
 * a change of id, the offline and error states, content that must not be shown, and a file
 * replaced under its id.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkStore } from '../../api/network';
import { saveServerAddress } from '../../api/serverAddress';
import { setSession } from '../../api/session';
import { makeSession } from '../../api/sessionFixture';
import { localDatabase } from '../../base/localDatabase';
import { heads, pickedFile } from './fileFixtures';
import { makeBlobRow, putBlobRows } from './blobRowFixtures';
import { objectUrlReleaseDelayMs } from './fileLimits';
import { objectUrlCache, revokeFileUrl } from './objectUrlCache';
import { queueFile } from './queueFile';
import { useFileUrl, type FileUrlState } from './useFileUrl';

// Online, with a session and a server address, is the starting point, so a file missing from the
// device leads to a download. Tests of the offline path switch the network off themselves.
beforeEach(async () => {
  await localDatabase.blobs.clear();
  networkStore.set({ online: true });
  await setSession(makeSession());
  await saveServerAddress('http://127.0.0.1:9');
});
// Views are unmounted first: revoking a URL under a mounted view would make it load the file
// again. The cache outlives a test, so its entries are revoked here, over a copy of the keys so
// that the loop does not depend on the map staying unchanged.
afterEach(() => {
  cleanup();
  for (const id of [...objectUrlCache.keys()]) revokeFileUrl(id);
  vi.useRealTimers();
});

const picture = (id: string) => makeBlobRow({ id, mime: 'image/jpeg', bytes: heads.jpeg });

/** Every state a view of the file showed, in order. */
function viewOf(initial: string | null) {
  // One entry per render, with the id it was rendered for. A wrong state that lasts a single
  // render stays visible here, while result.current would already have moved on.
  const seen: Array<FileUrlState & { id: string | null }> = [];
  const view = renderHook(
    ({ id }: { id: string | null }) => {
      const state = useFileUrl(id);
      seen.push({ id, ...state });
      return state;
    },
    { initialProps: { id: initial } },
  );
  return { ...view, seen };
}

const ready = (result: { current: FileUrlState }) =>
  waitFor(() => expect(result.current.status).toBe('ready'));

interface Answer {
  bytes?: Uint8Array<ArrayBuffer>;
  type?: string;
  status?: number;
  unreachable?: boolean;
}

/** A server that answers every download with these bytes and this type, or this status, or never. */
function serverAnswers(answer: Answer) {
  // Builds a new Response on each call, because a response body can be read only once. The
  // rejected TypeError is how fetch itself reports that no answer came.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(() => {
    if (answer.unreachable) return Promise.reject(new TypeError('fetch failed'));
    return Promise.resolve(
      answer.status
        ? new Response(null, { status: answer.status })
        : new Response(answer.bytes, { headers: { 'Content-Type': answer.type ?? '' } }),
    );
  });
}

describe('useFileUrl', () => {
  it('shows nothing without an id', () => {
    expect(viewOf(null).result.current).toEqual({ url: null, status: 'none' });
  });

  it('shares one URL between views and revokes it 30 seconds after the last one goes', async () => {
    await putBlobRows(picture('a'));
    const first = viewOf('a');
    await ready(first.result);
    const url = first.result.current.url;
    expect(url).toMatch(/^blob:/);

    // A second view starts ready with the URL the first holds.
    const second = viewOf('a');
    // The first render happens before any effect has run, so this URL comes from the cache and not
    // from the view's own state: a second view never flashes "loading".
    expect(second.seen[0]).toMatchObject({ url, status: 'ready' });
    await waitFor(() => expect(objectUrlCache.get('a')?.holders).toBe(2));

    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // The fake timers must be in place before the unmounts, which start the release delay. Only
    // the two timeout functions are replaced; the rest keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    first.unmount();
    second.unmount();
    // One millisecond before the URL is due to be revoked.
    vi.advanceTimersByTime(objectUrlReleaseDelayMs - 1);

    // Back within the 30 seconds: the same URL, held again at once, and it lives on.
    const again = viewOf('a');
    // No waiting here: the hold is taken synchronously in the mount effect, which is what stops
    // the pending release in time.
    expect(again.result.current).toEqual({ url, status: 'ready' });
    expect(objectUrlCache.get('a')?.holders).toBe(1);
    // Goes well past the moment when the first release was due, so a timer left running would have
    // revoked the URL by now.
    vi.advanceTimersByTime(objectUrlReleaseDelayMs);
    expect(revoke).not.toHaveBeenCalled();

    again.unmount();
    vi.advanceTimersByTime(objectUrlReleaseDelayMs);
    expect(revoke).toHaveBeenCalledWith(url);
    expect(objectUrlCache.has('a')).toBe(false);
  });

  it('never answers a new id with the state of the one before', async () => {
    await putBlobRows(picture('a'));
    // Offline, "b" cannot be downloaded and settles at "offline", which gives the test a definite
    // end state to wait for.
    networkStore.set({ online: false });
    const view = viewOf('a');
    await ready(view.result);
    const urlOfA = view.result.current.url;

    view.rerender({ id: 'b' });
    await waitFor(() => expect(view.result.current.status).toBe('offline'));
    // Covers every render made for "b", including the first, when the hook's state still belongs
    // to "a".
    expect(view.seen.filter((state) => state.id === 'b' && state.url === urlOfA)).toEqual([]);
    // The view let go of a's URL when its id changed.
    expect(objectUrlCache.get('a')?.holders).toBe(0);
  });

  it('waits offline for a file the device lacks and downloads it when the network returns', async () => {
    networkStore.set({ online: false });
    const fetchSpy = serverAnswers({ bytes: heads.png, type: 'image/png' });
    const view = viewOf('remote');
    await waitFor(() => expect(view.result.current.status).toBe('offline'));
    expect(fetchSpy).not.toHaveBeenCalled();

    // The online flag is a dependency of the loading effect, so this alone makes the view try
    // again.
    act(() => networkStore.set({ online: true }));
    await ready(view.result);
    expect(view.seen.map((state) => state.status)).toContain('loading');
    // The download is also kept on the device, so the row now exists with the type of the file.
    expect(await localDatabase.blobs.get('remote')).toMatchObject({
      status: 'cached',
      mime: 'image/png',
    });
  });

  // The network store says online in both cases. A request that gets no answer still shows as
  // "offline", because the hook maps an ApiError with status 0 to it; a 404 is an answer and shows
  // as "error".
  it.each<[string, string, Answer]>([
    ['no answer', 'offline', { unreachable: true }],
    ['a refusal of the download', 'error', { status: 404 }],
  ])('shows %s as %s', async (_, status, answer) => {
    serverAnswers(answer);
    const view = viewOf('remote');
    await waitFor(() => expect(view.result.current.status).toBe(status));
    expect(view.result.current.url).toBeNull();
  });

  // A blob URL carries the origin of the page that made it, so a web page or a scripted drawing
  // opened from one would run as part of the app. The hook checks the type before it asks the
  // cache for a URL, hence no entry either.
  it.each([
    ['a cached file whose content was not recognised', 'application/octet-stream'],
    ['a row typed as a web page', 'text/html'],
    ['a row typed as a drawing', 'image/svg+xml'],
  ])('never makes a URL for %s', async (_, mime) => {
    await putBlobRows(makeBlobRow({ id: 'page', mime, bytes: heads.html, status: 'cached' }));
    const view = viewOf('page');
    await waitFor(() => expect(view.result.current.status).toBe('error'));
    expect(view.result.current.url).toBeNull();
    expect(objectUrlCache.has('page')).toBe(false);
  });

  it('never makes a URL for a downloaded page, whatever type the server gave', async () => {
    // The header says PNG while the bytes are a web page, so the declared type must not decide.
    serverAnswers({ bytes: heads.html, type: 'image/png' });
    const view = viewOf('page');
    await waitFor(() => expect(view.result.current.status).toBe('error'));
    expect(objectUrlCache.has('page')).toBe(false);
  });

  it('takes the new bytes when the file is queued anew under its id', async () => {
    await putBlobRows(picture('photo'));
    const view = viewOf('photo');
    await ready(view.result);
    const old = view.result.current.url;

    await act(() => queueFile(pickedFile(heads.png), 'avatar', { id: 'photo' }));
    // Waits for the old URL to go before waiting for "ready"; the other way round, the old state
    // would satisfy the check at once.
    await waitFor(() => expect(view.result.current.url).not.toBe(old));
    await ready(view.result);
    // One holder: the view's hold on the old URL must not be counted on the new entry.
    expect(objectUrlCache.get('photo')).toMatchObject({ url: view.result.current.url, holders: 1 });
  });
});
