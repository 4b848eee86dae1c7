/*
 * Tests that a file is judged by its content, with the declared type and the size acting only as
 * an early filter. Accepted files resolve to the recognised type; refused ones are checked by code
 * and by the message the user reads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BlobKind } from '../../base/localDatabase';
import { FileError } from './FileError';
import { heads, pickedFile } from './fileFixtures';
import { maxFileBytes } from './fileLimits';
import { validateFile } from './validateFile';

/**
 * Turns the expected rejection into a value. A promise that resolves becomes null and fails the
 * check below, so a file accepted by mistake cannot pass unnoticed.
 */
async function refusal(work: Promise<unknown>): Promise<FileError> {
  const failure: unknown = await work.then(
    () => null,
    (error: unknown) => error,
  );
  if (!(failure instanceof FileError))
    throw new Error(`expected a FileError, got ${String(failure)}`);
  return failure;
}

describe('validateFile', () => {
  it('accepts a JPEG of exactly the largest size and refuses one byte more before reading it', async () => {
    expect(await validateFile(pickedFile(heads.jpeg, 'image/jpeg', maxFileBytes))).toBe(
      'image/jpeg',
    );

    const tooLarge = pickedFile(heads.jpeg, 'image/jpeg', maxFileBytes + 1);
    // Spied on before the call, since both ways of getting at the bytes must stay unused when the
    // size alone decides.
    const slice = vi.spyOn(tooLarge, 'slice');
    const arrayBuffer = vi.spyOn(tooLarge, 'arrayBuffer');
    const failure = await refusal(validateFile(tooLarge));
    expect([failure.code, failure.message]).toEqual([
      'too_large',
      'This file is larger than 20 MB.',
    ]);
    expect(slice).not.toHaveBeenCalled();
    expect(arrayBuffer).not.toHaveBeenCalled();
  });

  // Columns: name, first bytes, declared type, kind, recognised type. An empty declared type
  // passes the early filter, and a wrong but listed one is overruled by the content.
  it.each<[string, Uint8Array, string, BlobKind, string]>([
    ['undeclared PDF as a document', heads.pdf, '', 'document', 'application/pdf'],
    ['a "PNG" whose content is JPEG', heads.jpeg, 'image/png', 'avatar', 'image/jpeg'],
    ['an undeclared HEIC as a wish photo', heads.heic, '', 'wish', 'image/heic'],
    ['a WebP header photo', heads.webp, 'image/webp', 'header', 'image/webp'],
  ])('recognises %s by its content', async (_, head, declared, kind, expected) => {
    expect(await validateFile(pickedFile(head, declared), kind)).toBe(expected);
  });

  // The cases fail at different steps: the first on its declared type although its content is a
  // PDF, the second on its content, and the last two because a recognised PDF is not an image and
  // their kind is not "document".
  it.each<[string, Uint8Array, string, BlobKind, string]>([
    [
      'a declared type outside the list',
      heads.pdf,
      'text/plain',
      'document',
      'Only PDF, JPG, PNG, HEIC and WebP files can be added.',
    ],
    [
      'content that is none of the formats, whatever it claims',
      heads.html,
      'image/jpeg',
      'document',
      "This file can't be added: its content is not a PDF, JPG, PNG, HEIC or WebP file.",
    ],
    ['a PDF as an avatar', heads.pdf, '', 'avatar', 'Choose a photo (JPG, PNG, HEIC or WebP).'],
    [
      'a PDF declared as a photo, as a wish photo',
      heads.pdf,
      'image/png',
      'wish',
      'Choose a photo (JPG, PNG, HEIC or WebP).',
    ],
  ])('refuses %s', async (_, head, declared, kind, message) => {
    const failure = await refusal(validateFile(pickedFile(head, declared), kind));
    expect([failure.code, failure.message]).toEqual(['unsupported', message]);
  });
});
