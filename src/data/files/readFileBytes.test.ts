/*
 * Covers the `FileReader` path of `readFileBytes`, reached by shadowing the blob's own
 * `arrayBuffer` with undefined, once with a working reader and once with one that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileBytes } from './readFileBytes';

const content = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0, 255]);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('readFileBytes', () => {
  it('reads with a file reader where the blob cannot read itself', async () => {
    const file = new Blob([content]);
    Object.defineProperty(file, 'arrayBuffer', { value: undefined });
    expect(await readFileBytes(file)).toEqual(content);
  });

  it('fails with its own text when the reader fails without an error of its own', async () => {
    vi.stubGlobal(
      'FileReader',
      class {
        error = null;
        onerror: (() => void) | null = null;
        readAsArrayBuffer() {
          // Fails after `readAsArrayBuffer` has returned, as a real reader would. Its `error`
          // stays null, so the rejection has to fall back to the translated text.
          queueMicrotask(() => this.onerror?.());
        }
      },
    );
    const file = new Blob([content]);
    Object.defineProperty(file, 'arrayBuffer', { value: undefined });
    await expect(readFileBytes(file)).rejects.toThrow('Could not read the file');
  });
});
