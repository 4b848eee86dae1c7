/*
 * Drives the shared object URL cache through its exported functions, with timeouts faked so that
 * the release delay can be stepped through to the millisecond, and with `URL.revokeObjectURL`
 * replaced by a recorder. The cache is one module-level map, so what a test leaves held would be
 * found by the next; the clean-up after each test empties it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { objectUrlReleaseDelayMs } from './fileLimits';
import {
  acquireFileUrl,
  objectUrlCache,
  onFileUrlRevoked,
  releaseFileUrl,
  revokeFileUrl,
} from './objectUrlCache';

const picture = (text: string) => new Blob([text], { type: 'image/png' });
let revoked: string[];

beforeEach(() => {
  // Only the timeout functions are faked, as these are what the release delay runs on; other
  // clocks and promises keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  revoked = [];
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url);
  });
});
afterEach(() => {
  // The ids are copied first because `revokeFileUrl` deletes from the map. It also clears pending
  // release timers, so it runs while the faked `clearTimeout` is still in place.
  for (const id of [...objectUrlCache.keys()]) revokeFileUrl(id);
  vi.useRealTimers();
});

describe('shared object URLs', () => {
  it('gives every holder of an id the same URL and ignores later bytes', () => {
    const first = acquireFileUrl('a', picture('one'));
    expect(acquireFileUrl('a', picture('two'))).toBe(first);
    expect(acquireFileUrl('b', picture('one'))).not.toBe(first);
    expect(objectUrlCache.get('a')?.holders).toBe(2);
  });

  it('types the bytes behind a URL as a plain file unless they are a recognised type', () => {
    const made = vi.spyOn(URL, 'createObjectURL');
    acquireFileUrl('page', new Blob(['<script>'], { type: 'text/html' }));
    acquireFileUrl('pic', picture('one'));
    expect(made.mock.calls.map(([blob]) => (blob as Blob).type)).toEqual([
      'application/octet-stream',
      'image/png',
    ]);
  });

  it('revokes 30 seconds after the last holder lets go, unless it is taken again', () => {
    const url = acquireFileUrl('a', picture('one'));
    acquireFileUrl('a', picture('one'));
    releaseFileUrl('a');
    // One of two holders is left, so no timer was started and no amount of waiting revokes the
    // URL.
    vi.advanceTimersByTime(objectUrlReleaseDelayMs * 2);
    expect(revoked).toEqual([]);

    releaseFileUrl('a');
    vi.advanceTimersByTime(objectUrlReleaseDelayMs - 1);
    // Taken again one millisecond before the delay ends: the timer is cleared and the same URL
    // returned, its new bytes unused.
    expect(acquireFileUrl('a', picture('two'))).toBe(url);
    vi.advanceTimersByTime(objectUrlReleaseDelayMs);
    expect(revoked).toEqual([]);

    // Released again 10 s later: the delay counts from this release, not the first.
    vi.advanceTimersByTime(10_000);
    releaseFileUrl('a');
    vi.advanceTimersByTime(objectUrlReleaseDelayMs - 1);
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(revoked).toEqual([url]);
    expect(objectUrlCache.has('a')).toBe(false);
  });

  it('revokes at once on revokeFileUrl and tells the viewers; stale releases change nothing', () => {
    const heard: string[] = [];
    const stop = onFileUrlRevoked((id) => heard.push(id));
    const old = acquireFileUrl('a', picture('one'));
    revokeFileUrl('a');
    expect(revoked).toEqual([old]);
    expect(heard).toEqual(['a']);

    const fresh = acquireFileUrl('a', picture('two'));
    expect(fresh).not.toBe(old);
    // The viewer of the old URL lets go late: the new holder keeps its URL.
    releaseFileUrl('a', old);
    // Nothing is held under `b`, so this release returns without doing anything.
    releaseFileUrl('b');
    vi.advanceTimersByTime(objectUrlReleaseDelayMs);
    expect(objectUrlCache.get('a')).toMatchObject({ url: fresh, holders: 1 });

    stop();
    revokeFileUrl('a');
    expect(heard).toEqual(['a']);
  });
});
