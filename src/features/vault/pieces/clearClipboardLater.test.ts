/*
 * Runs the delayed clearing on fake timers against a clipboard that records each write. The cases
 * differ in what reading back gives, and the list of writes shows whether the clipboard was
 * emptied or left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClipboardAccess } from '../../../device/device';
import { clearClipboardLater } from './clearClipboardLater';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The read is up to the case, while writes only land in `written` and do not change what a later
 * read gives.
 */
function fakeClipboard(read: () => Promise<string>): ClipboardAccess & { written: string[] } {
  const written: string[] = [];
  return {
    written,
    readText: read,
    writeText: (text) => {
      written.push(text);
      return Promise.resolve();
    },
  };
}

describe('clearClipboardLater', () => {
  it.each<[string, () => Promise<string>, string[]]>([
    ['still holds the password', () => Promise.resolve('s3cret'), ['']],
    ['cannot be read back', () => Promise.reject(new Error('denied')), ['']],
    ['holds something copied since', () => Promise.resolve('shopping list'), []],
  ])('after 30 s, when the clipboard %s', async (_case, read, expected) => {
    const clipboard = fakeClipboard(read);
    clearClipboardLater('s3cret', clipboard);
    // One millisecond before the delay ends nothing may have been written.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(clipboard.written).toEqual([]);
    // The async variant also lets the promises of the read and the write settle before the check.
    await vi.advanceTimersByTimeAsync(1);
    expect(clipboard.written).toEqual(expected);
  });

  it('does nothing once cancelled', async () => {
    const clipboard = fakeClipboard(() => Promise.resolve('s3cret'));
    clearClipboardLater('s3cret', clipboard)();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(clipboard.written).toEqual([]);
  });
});
