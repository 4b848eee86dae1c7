/*
 * Checks which way pickPhoto goes for a photo: the camera plugin in the native app, or the page's
 * file input on the web and when the plugin fails. The platform check and the plugin's Camera
 * object are mocked, while pickFile runs for real against the test page. The shared native object
 * steers both mocks, and the hooks reset it before each test.
 */
import { CameraResultType, CameraSource } from '@capacitor/camera';
import type * as CameraModule from '@capacitor/camera';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoSource } from './photoSource';
import { pickPhoto } from './pickPhoto';

/**
 * vi.mock factories are lifted above the imports, so the object they use has to be hoisted too.
 * The platform mock reads app on each call, which lets a test switch platform after the import.
 */
const native = vi.hoisted(() => ({ app: false, getPhoto: vi.fn() }));

vi.mock('../../../base/platform', () => ({ isNativeApp: () => native.app }));
// The enums stay the real ones, so expected sources and result types are compared with the
// plugin's own values.
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof CameraModule>()),
  Camera: { getPhoto: native.getPhoto },
}));

function pickerInput(): HTMLInputElement | null {
  return document.body.querySelector<HTMLInputElement>('input[type="file"]');
}

/** Lets the awaited plugin call settle, so a fallback picker has been opened. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  native.app = false;
  native.getPhoto.mockReset();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Cancelling settles a pick a test left open, so pickFile also drops its window and document
  // listeners; clearing the body alone would leave them attached.
  pickerInput()?.dispatchEvent(new Event('cancel'));
  document.body.innerHTML = '';
});

describe('pickPhoto on the phone', () => {
  beforeEach(() => {
    native.app = true;
  });

  it('asks the camera service for a readable path at quality 90, upright, and reads it', async () => {
    // A data address lets the real fetch read the picture without a server.
    native.getPhoto.mockResolvedValue({
      webPath: 'data:image/jpeg;base64,/9j/4AAQ',
      format: 'jpeg',
    });
    const photo = await pickPhoto();
    expect(native.getPhoto).toHaveBeenCalledWith({
      source: CameraSource.Prompt,
      quality: 90,
      correctOrientation: true,
      resultType: CameraResultType.Uri,
    });
    expect(photo).toBeInstanceOf(File);
    expect(new Uint8Array(await photo!.arrayBuffer()).slice(0, 3)).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff]),
    );
    expect(pickerInput()).toBeNull();
  });

  it.each<[PhotoSource, CameraSource]>([
    ['camera', CameraSource.Camera],
    ['photos', CameraSource.Photos],
  ])('passes the %s source on', async (source, expected) => {
    // Without a webPath the pick ends in null before any fetch, which leaves just the source
    // mapping to check.
    native.getPhoto.mockResolvedValue({ webPath: undefined, format: 'jpeg' });
    await expect(pickPhoto(source)).resolves.toBeNull();
    expect(native.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: expected }));
  });

  // The two messages differ in wording and case; both count as a cancel because the lowercased
  // text contains "cancel".
  it.each(['User cancelled photos app', 'CANCELLED'])(
    'gives null without a warning when the user cancels (%s)',
    async (message) => {
      native.getPhoto.mockRejectedValue(new Error(message));
      await expect(pickPhoto('camera')).resolves.toBeNull();
      expect(warn).not.toHaveBeenCalled();
      expect(pickerInput()).toBeNull();
    },
  );

  it('falls back to the page picker when the camera service is missing', async () => {
    // This message has no "cancel" in it, so the failure leads to a warning and the file input
    // instead of null.
    native.getPhoto.mockRejectedValue(new Error('"Camera" plugin is not implemented on android'));
    const picking = pickPhoto('camera');
    // The input appears only after the plugin import and the rejected call have run their course,
    // so looking for it straight away would find nothing.
    await settle();
    expect(warn).toHaveBeenCalledWith(
      '[files] camera plugin failed, falling back to file input',
      expect.stringContaining('not implemented'),
    );
    const input = pickerInput()!;
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
  });
});

describe('pickPhoto on the web', () => {
  it.each<[PhotoSource, boolean]>([
    ['prompt', false],
    ['photos', false],
    ['camera', true],
  ])('opens an image picker for %s, with the rear camera: %s', async (source, capture) => {
    const photo = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' });
    const picking = pickPhoto(source);
    await settle();
    const input = pickerInput()!;
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(capture);
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    await expect(picking).resolves.toBe(photo);
    expect(native.getPhoto).not.toHaveBeenCalled();
  });
});
