/*
 * Drives pickFile through the DOM: a test starts a pick, finds the input it put on the page,
 * plants files in it and dispatches the event a browser would send. The outer tests cover picks
 * that end with an event on the input. The nested group covers the path through window focus or
 * page visibility, where a timer ends the pick, so fake timers step through that wait. Each test
 * needs a page without old inputs, because the lookup takes the first file input it finds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissedPickerWaitMs, pickFile } from './pickFile';

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'cat.jpg', { type: 'image/jpeg' });

function openInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input on the page');
  return input;
}

/**
 * Shadows the input's own files accessor, since a script has no picker to fill it. A plain array
 * is enough because pickFile reads just the first entry.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { configurable: true, value: files });
}

type Settled = { value: File | null } | 'pending';

/**
 * Awaiting a pick that is still open would hang the test, so this records the result and returns a
 * reader for the state at that moment.
 */
function track(picking: Promise<File | null>) {
  let state: Settled = 'pending';
  void picking.then((value) => (state = { value }));
  return () => state;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('pickFile', () => {
  it('opens an off-screen input with the accept list, and the rear camera only when asked', () => {
    void pickFile('image/*', true);
    const withCamera = openInput();
    expect(withCamera.accept).toBe('image/*');
    expect(withCamera.getAttribute('capture')).toBe('environment');
    expect(withCamera.style.position).toBe('fixed');
    expect(withCamera.style.left).toBe('-9999px');
    // The cancel takes the first input off the page; otherwise the next lookup would find it again
    // instead of the second pick's input.
    withCamera.dispatchEvent(new Event('cancel'));

    void pickFile('application/pdf');
    expect(openInput().hasAttribute('capture')).toBe(false);
  });

  it.each<[string, (input: HTMLInputElement) => void, File | null]>([
    [
      'a chosen file',
      (input) => {
        choose(input, [photo]);
        input.dispatchEvent(new Event('change'));
      },
      photo,
    ],
    ['a change without a file', (input) => input.dispatchEvent(new Event('change')), null],
    ['a cancel', (input) => input.dispatchEvent(new Event('cancel')), null],
  ])('resolves %s at once and takes its input off the page', async (_name, act, expected) => {
    const picking = pickFile('image/*');
    act(openInput());
    await expect(picking).resolves.toBe(expected);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('keeps its first answer and ignores later events', async () => {
    const picking = pickFile('image/*');
    const input = openInput();
    input.dispatchEvent(new Event('cancel'));
    choose(input, [photo]);
    input.dispatchEvent(new Event('change'));
    await expect(picking).resolves.toBeNull();
  });

  describe('with an input that never fires cancel', () => {
    const focusBack = () => window.dispatchEvent(new Event('focus'));
    const visibleAgain = () => document.dispatchEvent(new Event('visibilitychange'));

    it.each([
      ['the page has the focus back', focusBack],
      ['the page is visible again', visibleAgain],
    ])('resolves null a short wait after %s', async (_name, pageBack) => {
      const state = track(pickFile('image/*'));
      // Time alone must not end a pick: the wait starts when the page comes back, however long the
      // picker was open.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(state()).toBe('pending');

      pageBack();
      // One millisecond short of the wait, 1499 of 1500, the pick must still be open; the next
      // step completes it.
      await vi.advanceTimersByTimeAsync(dismissedPickerWaitMs - 1);
      expect(state()).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(state()).toEqual({ value: null });
      expect(document.body.querySelector('input')).toBeNull();
    });

    it('takes a file whose change comes during the wait', async () => {
      const state = track(pickFile('image/*'));
      const input = openInput();
      focusBack();
      await vi.advanceTimersByTimeAsync(200);
      choose(input, [photo]);
      input.dispatchEvent(new Event('change'));
      // With the 200 ms above this passes the original deadline, so a timer left running would
      // have fired by now.
      await vi.advanceTimersByTimeAsync(dismissedPickerWaitMs);
      expect(state()).toEqual({ value: photo });
    });

    it('takes a file that is in the input when the wait ends', async () => {
      const state = track(pickFile('image/*'));
      focusBack();
      // No change event follows, so the file can only be found by the timer reading the input when
      // it ends.
      choose(openInput(), [photo]);
      await vi.advanceTimersByTimeAsync(dismissedPickerWaitMs);
      expect(state()).toEqual({ value: photo });
    });

    it('lets a second pick start and end on its own after a dismissed one', async () => {
      const first = track(pickFile('image/*'));
      focusBack();
      await vi.advanceTimersByTimeAsync(dismissedPickerWaitMs);
      expect(first()).toEqual({ value: null });

      const second = pickFile('image/*');
      const input = openInput();
      choose(input, [photo]);
      input.dispatchEvent(new Event('change'));
      await expect(second).resolves.toBe(photo);
    });
  });
});
